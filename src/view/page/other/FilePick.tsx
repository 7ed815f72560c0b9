/*
 * Lets the person collect documents and send them together. A chosen file goes into BaseProvider
 * as a pending upload, PendingFiles shows what is waiting, and useSendPending does the sending and
 * reports when it is busy. The page head and the basic styles are exported for use by another
 * attachment page.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SendModel } from '@/model/sendModel';
import { pickDocument } from '@/platform/filePicker';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { BackArrow } from '@/view/widget/CustomWidget/BackArrow';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Images } from '@/view/widget/images';
import { popPage } from '@/view/widget/navigation';
import { translate } from '@/view/widget/util';

import { PendingFiles } from './wizard/PendingFiles';
import { sendLabel, useSendPending } from './wizard/useSendPending';

/** Documents for the request, chosen one at a time and sent together. */
export function FilePick() {
  const base = useHolder(BaseProvider);
  const insets = useSafeAreaInsets();
  // `false` selects documents rather than videos, as it does for SendModel and PendingFiles below;
  // the three must agree. Both outcomes close the page, so pressing send with nothing pending
  // simply leaves it.
  const { busy, send } = useSendPending(false, { done: popPage, empty: popPage });
  // A pick that yields no file adds nothing, and a rejected one is only logged, so the page stays
  // usable in both cases. Each successful pick adds one more pending file.
  const choose = () =>
    void pickDocument()
      .then((file) => file && base.addPendingUpload(new SendModel(file, false)))
      .catch((error: unknown) => console.warn('the file picker failed', error));

  // The send button sits outside the scroll view and stays in reach however long the list of files
  // grows. The bottom padding adds 12 to the safe area: an inset of 34 gives 46.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <FilePageHead title={translate('DARKHAST_APLOAD_TEXT')} />
        <AppText style={styles.text}>{translate('DARKHAST_APLOAD_TEXT2')}</AppText>
        <Pressable
          style={styles.choose}
          onPress={choose}
          accessibilityRole="button"
          accessibilityLabel={translate('DARKHAST_UPLOAD_SELECT_FILE_TEXT')}
        >
          <Image source={Images.submitFile} style={styles.chooseImage} />
          <AppText style={styles.chooseText}>
            {translate('DARKHAST_UPLOAD_SELECT_FILE_TEXT')}
          </AppText>
        </Pressable>
        <View style={styles.limits}>
          <AppText style={styles.small}>{translate('DARKHAST_MAX_HAJM')}</AppText>
          <AppText style={styles.small}>{translate('DARKHAST_FORMAT_MOJAZ')}</AppText>
        </View>
        <PendingFiles isVideo={false} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button text={sendLabel()} minWidth={0} loading={busy} onPressed={send} />
      </View>
    </View>
  );
}

/** The head of the two attachment pages: the back arrow that closes the page, and the title. */
export function FilePageHead({ title }: { title: string }) {
  // The arrow comes first in a reversed row, so in a left-to-right layout it stands at the right
  // edge, and the title takes the remaining width.
  return (
    <View style={styles.head}>
      <BackArrow onBack={popPage} />
      <AppText style={[styles.title, styles.headTitle]} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * Has to stay above `styles`, which spreads it while the module loads; declared below, it would be
 * read before its initialisation and throw.
 */
export const filePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 14 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 13 },
  bottom: { paddingHorizontal: 16 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one on this page only.
 */
const styles = StyleSheet.create({
  ...filePageStyles,
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  headTitle: { flex: 1 },
  choose: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 24,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#078D53',
    borderRadius: 12,
  },
  chooseImage: { width: 64, height: 64 },
  chooseText: { fontSize: 14, textAlign: 'center' },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 11, color: '#7A7A7A' },
});

/*
 * Shows the active person's messages and opens one in full when it is tapped. The page starts one
 * load when it opens, but takes the list from QuestionProvider and not from the load's result, so
 * a list fetched earlier is on screen at once. Its own state only records that a load failed. That
 * flag decides between the spinner and the retry button as long as there is no list.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SubData } from '@/model/notificationResponse';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Images } from '@/view/widget/images';
import { popPage, pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';
import { useMounted } from '@/view/widget/useMounted';
import { textDirection, translate } from '@/view/widget/util';

import { DetailsMessageWidget } from './DetailsMessageWidget';
import { inboxDate } from './inbox/inboxDate';
import { PageHead } from '@/view/widget/PageHead';

/**
 * A missing title or message is drawn as empty text, so an incomplete message still gets a row
 * that can be opened.
 */
function MessageRow({ item }: { item: SubData }) {
  const { theme } = useHolder(ThemeChanger);
  // In a layout that is not mirrored, 'row' puts the texts left and the logo right, which is the
  // right-to-left look; the texts are then aligned to the end so that they sit next to the logo.
  // Other languages get the mirror image.
  const rtl = textDirection() === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushPage(DetailsMessageWidget, { item })}
      style={[styles.row, { flexDirection: rtl ? 'row' : 'row-reverse' }]}
    >
      <View style={[styles.texts, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
        <AppText style={styles.title}>{item.data?.title ?? ''}</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.message}>
          {item.data?.message ?? ''}
        </AppText>
        <AppText direction="ltr" style={styles.date}>
          {inboxDate(item.createdDay)}
        </AppText>
      </View>
      <Image
        source={Images.logo}
        style={[styles.logo, { borderColor: theme.highlight }]}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/** The inbox: the maker's messages to the active person, newest as the service orders them. */
export function MessageWidget() {
  const question = useHolder(QuestionProvider);
  const { theme } = useHolder(ThemeChanger);
  const [failed, setFailed] = useState(false);
  const life = useMounted();

  // Returns nothing, which lets it be passed straight to useEffect; a returned value would be
  // taken for a clean-up function. Only the failure is handled here, since a successful load shows
  // up in the holder.
  const load = () => {
    life.follow(question.listNotification()).catch(() => {
      // With a list present, the body ignores this flag, which is why the toast has to carry the
      // news.
      setFailed(true);
      // A list from an earlier load stays; the failure is still said.
      if (question.notifications) toastShow(builtInText('connectionFailed'));
    });
  };
  // The flag is cleared first so that the spinner replaces the error text while the new load runs;
  // another failure sets it again.
  const retry = () => {
    setFailed(false);
    load();
  };

  // The one load of this opening of the page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // A response without the inner data counts as an empty inbox instead of breaking the render.
  const messages = question.notifications?.data?.data ?? [];
  let body;
  // The list is tested before the failure, so a failed reload never takes away messages already
  // shown. Rows are keyed by position: when a new message comes in at the top, each row is reused
  // for a different message. That works because MessageRow keeps no state of its own and draws
  // everything from its item.
  if (question.notifications) {
    body = (
      <FlatList
        data={messages}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <MessageRow item={item} />}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.background }]} />
        )}
      />
    );
  } else if (failed) {
    body = (
      <View style={styles.centred}>
        <AppText style={styles.failed}>{builtInText('connectionFailed')}</AppText>
        <Button text={builtInText('tryAgain')} onPressed={retry} />
      </View>
    );
  } else {
    // Neither a list nor a failure: the first load or a retry is still under way.
    body = (
      <View style={styles.centred}>
        <Loading />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.head}>
        <PageHead title={translate('SETTING_MESSEGES_TITLE_TEXT')} onBack={popPage} />
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * `row` names no direction because MessageRow adds it for the current language.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { paddingHorizontal: 20, paddingTop: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  failed: { textAlign: 'center', fontSize: 14 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600' },
  message: { fontSize: 13, color: '#9E9E9E', marginTop: 10 },
  date: { fontSize: 13, color: '#000000', marginTop: 10 },
  logo: { width: 60, height: 60, borderRadius: 20, borderWidth: 1 },
  separator: { height: 1, marginHorizontal: 16, marginVertical: 10 },
});

/*
 * Collects videos for a request and sends them from one button. A source button runs the platform
 * picker, the picked file becomes a pending upload on BaseProvider, and PendingFiles shows the
 * video list. Sending goes through useSendPending, which gets the page's reactions: pop when done,
 * stay when there is nothing to send. The page holds no list of its own.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SendModel } from '@/model/sendModel';
import { pickVideo, type VideoSource } from '@/platform/filePicker';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Images } from '@/view/widget/images';
import { popPage } from '@/view/widget/navigation';
import { translate } from '@/view/widget/util';

import { FilePageHead, filePageStyles } from './FilePick';
import { PendingFiles } from './wizard/PendingFiles';
import { sendLabel, useSendPending } from './wizard/useSendPending';

/**
 * The label serves as both the visible text and the accessibility name, so the image needs no
 * description.
 */
function SourceButton({
  label,
  image,
  onPress,
}: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.source}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={image} style={styles.sourceImage} />
      <AppText style={styles.sourceText}>{label}</AppText>
    </Pressable>
  );
}

/** Videos for the request, recorded or taken from the gallery, sent together. */
export function VideoPick() {
  const base = useHolder(BaseProvider);
  // The page pads itself by the insets, with 12 more at the bottom to keep the send button off the
  // edge: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  // With nothing to send the page stays: the person may still record one.
  const { busy, send } = useSendPending(true, { done: popPage, empty: () => undefined });
  // A picker result without a file is skipped by the && and adds nothing. The true passed to
  // SendModel goes with the isVideo list below and the true given to useSendPending; the three
  // have to agree. A rejected pick is only logged, so the page and the videos already added stay
  // as they were.
  const getImage = (source: VideoSource) =>
    void pickVideo(source)
      .then((file) => file && base.addPendingUpload(new SendModel(file, true)))
      .catch((error: unknown) => console.warn('the video picker failed', error));

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <FilePageHead title={translate('DARKHAST_VIDEO_TEXT')} />
        <AppText style={styles.text}>{translate('DARKHAST_VIDEO_TEXT_1MIN')}</AppText>
        <SourceButton
          label={translate('DAKHAST_VIDEO_BUTTON_CAMERA')}
          image={Images.camera}
          onPress={() => getImage('camera')}
        />
        <SourceButton
          label={translate('DARKHAST_VIDEO_BUTTON_GALLERY')}
          image={Images.galleryAdd}
          onPress={() => getImage('gallery')}
        />
        <PendingFiles isVideo />
      </ScrollView>
      <View style={styles.bottom}>
        <Button text={sendLabel()} minWidth={0} loading={busy} onPressed={send} />
      </View>
    </View>
  );
}

/**
 * The shared page styles are spread first, so a key of the same name below would replace the
 * shared one. The source row is reversed, which puts the image, its first child, at the right.
 */
const styles = StyleSheet.create({
  ...filePageStyles,
  source: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 12,
  },
  sourceImage: { width: 40, height: 40 },
  sourceText: { flex: 1, fontSize: 14 },
});

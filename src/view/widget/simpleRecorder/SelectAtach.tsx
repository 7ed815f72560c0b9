/*
 * Offers a camera video, a gallery image or several files, and opens the send sheet with what was
 * picked. Each row's handler is built by through, which lets one run at a time, asks the
 * permission gate and only then starts the picker. The picked result is wrapped as sheet content,
 * where the type and the multiple flag decide how the send sheet previews it. No handler waits for
 * the send sheet, so the rows are free again as soon as it has been opened.
 */
import { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { LocalFile } from '@/platform/formFile.types';
import { pickFiles, pickGalleryImage, recordCameraVideo } from '@/platform/attachmentPickers';
import type { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Dash } from '@/view/widget/Dash';
import { type PermissionNeed, permissionGate } from '@/view/widget/dialog/permissionGate';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { openSendSheet } from './sendSheet';

/** The file picker gives at most this many files to one send. */
export const MAX_FILES = 5;

/**
 * imageWidth sets both sides of the icon. The round tile behind it has a fixed size, so icons of
 * 25 and 30 still line up across the rows.
 */
function Row({
  text,
  image,
  imageWidth,
  onPress,
}: {
  text: string;
  image: ImageSourcePropType;
  imageWidth: number;
  onPress: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <AppText style={styles.rowText}>{text}</AppText>
      <View style={styles.tile}>
        <Image
          source={image}
          resizeMode="contain"
          style={{
            width: imageWidth,
            height: imageWidth,
            tintColor: theme.primaryDark,
            opacity: 0.5,
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The attachment sheet: a camera video, a gallery image or up to five files, each through
 * the permission gate. The camera and the gallery close the sheet; the files go over it.
 */
export function SelectAtach({ questions }: { questions: QuestionProvider }) {
  const close = useCloseOverlay();
  const { theme } = useHolder(ThemeChanger);
  // One picker at a time: a second tap while one is open is ignored.
  const picking = useRef(false);

  // Returns a press handler without running anything yet. If the gate answers no, the action is
  // skipped without a toast and the sheet stays open for another choice.
  const through = (need: PermissionNeed, action: () => Promise<void>) => async () => {
    if (picking.current) return;
    // Set before the first await, as a second tap could otherwise slip in while the gate is still
    // asking. A ref is enough, because nothing on screen depends on it.
    picking.current = true;
    try {
      // The action must be awaited: that keeps the lock until the picker is back and brings a
      // picker's failure to the catch below.
      if (await permissionGate(need, 1)) await action();
    } catch {
      // Reached when the gate or a picker throws. The camera and gallery actions close the sheet
      // only after their picker returns, so a failing picker leaves it open.
      toastShow(builtInText('actionFailed'));
    } finally {
      // Runs after success, refusal and failure alike; without it one failed pick would leave all
      // three rows dead.
      picking.current = false;
    }
  };

  /** The camera and the gallery close the sheet once their picker is back, picked or not. */
  const thenClose = (picked: LocalFile | undefined, open: (file: LocalFile) => void) => {
    // Comes before opening the send sheet, so that the new sheet takes this one's place instead of
    // lying over it. After a cancel picked is undefined and only the closing happens.
    close();
    if (picked) open(picked);
  };

  // The video goes out as a list of one without multiple, which makes the send sheet preview it as
  // a playable video, not as a folder.
  const camera = through('cameraVideo', async () =>
    thenClose(await recordCameraVideo(), (video) => {
      void openSendSheet({ type: 3, files: [video] }, questions);
    }),
  );
  // A picture travels in file with type 1, not in the files list that videos and documents use.
  const gallery = through('gallery', async () =>
    thenClose(await pickGalleryImage(), (image) => {
      void openSendSheet({ type: 1, file: image }, questions);
    }),
  );
  const files = through('files', async () => {
    const picked = await pickFiles();
    // A cancelled picker changes nothing here, and the sheet stays open, unlike with the camera
    // and the gallery.
    if (!picked) return;
    // Too many files refuse the whole pick instead of cutting it down: 5 go on, while 6 give the
    // toast and no send sheet.
    if (picked.length > MAX_FILES) {
      toastShow(translate('SELECT_5_FILES'));
      return;
    }
    // multiple is set even for a single picked file, so that it is shown as a file row and not as
    // a video preview.
    void openSendSheet({ type: 3, files: picked, multiple: 1 }, questions);
  });

  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Row
        text={translate('DAKHAST_VIDEO_BUTTON_CAMERA')}
        image={Images.camera}
        imageWidth={30}
        onPress={camera}
      />
      <Dash />
      <Row
        text={translate('DARKHAST_VIDEO_BUTTON_GALLERY')}
        image={Images.gallery}
        imageWidth={25}
        onPress={gallery}
      />
      <Dash />
      <Row
        text={translate('ATTACHMENT_SOAL_FILE')}
        image={Images.documentText}
        imageWidth={25}
        onPress={files}
      />
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel={translate('CANCEL')}
        style={[styles.cancel, { borderColor: theme.primary }]}
      >
        <AppText style={[styles.cancelText, { color: theme.primary }]}>
          {translate('CANCEL')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The tile's radius is half its side of 50, which makes it a circle. The row's text takes all free
 * width and so pushes the tile to the row's end.
 */
const styles = StyleSheet.create({
  sheet: { margin: 20, gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 70,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#D0D0D0',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  rowText: { flex: 1, fontSize: 12, fontWeight: '500' },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    height: 50,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  cancelText: { fontSize: 14, textAlign: 'center' },
});

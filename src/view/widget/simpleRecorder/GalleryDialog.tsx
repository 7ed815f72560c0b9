/*
 * Shows the sheet that previews a voice, a video, a set of files or a picture, and sends it with
 * an optional text. A press on send hands the content to sendSheetContent together with a run
 * object that outlives the press, so a retry can go on from the entry that failed. The outcome
 * then either reloads the list and closes the sheet, or shows the message and leaves it open.
 * Values that running async code must read at once are kept in refs beside the state that drives
 * rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UrlAudioPlayer } from '@/platform/audioPlayer';
import type { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { showVideoDialog } from '@/view/widget/dialog/VideoDialog';
import { Images } from '@/view/widget/images';
import { useCloseOverlay } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { type ListRun, type SheetContent, sendSheetContent } from './questionSend';
import { SendButton } from './SendButton';

/**
 * Without onPress the row looks the same and still has the button role, but a tap does nothing;
 * the row for several picked files uses it that way.
 */
function FramedRow({
  icon,
  text,
  onPress,
}: {
  icon: ReactNode;
  text: string;
  onPress?: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.framed, { borderColor: theme.primary }]}
    >
      {icon}
      <AppText style={styles.framedText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Picks the view by type: 2 is a voice, 3 is files, anything else a picture. Within type 3, a
 * truthy multiple gives the folder row whatever the number of files; without it the first file is
 * previewed as a video.
 */
function Preview({ content, player }: { content: SheetContent; player: UrlAudioPlayer }) {
  const { theme } = useHolder(ThemeChanger);
  const { type, file, files, multiple } = content;
  if (type === 2)
    return (
      <FramedRow
        icon={<Image source={Images.voiceIcon} style={styles.voiceIcon} resizeMode="contain" />}
        text={translate('SOAL_SOTI_TEXT_DEFAULT')}
        // Every tap plays the recording again from its local address.
        onPress={() => file && player.play(file.uri)}
      />
    );
  if (type === 3) {
    // Missing and empty lists both leave first undefined, and the preview is then blank.
    const [first] = files ?? [];
    if (!first) return null;
    return multiple ? (
      <FramedRow
        icon={<MaterialIcons name="folder" size={26} color={theme.primary} />}
        text={translate('DARKHAT_SEND_FILES_BUTTON')}
      />
    ) : (
      <FramedRow
        icon={<MaterialIcons name="videocam" size={26} color={theme.primary} />}
        text={translate('PREVIEW_VIDEO')}
        onPress={() => void showVideoDialog(first.uri)}
      />
    );
  }
  return file ? (
    <Image
      source={{ uri: file.uri }}
      style={styles.picture}
      resizeMode="stretch"
      accessibilityLabel="picture"
    />
  ) : null;
}

/**
 * The send sheet: a preview of what goes, an optional text and the send button. It closes
 * on a saved send; a failed one leaves the text, the sheet and the list where they were.
 */
export function GalleryDialog({
  content,
  questions,
  onSend,
}: {
  content: SheetContent;
  questions: QuestionProvider;
  /** Told of each send as it starts; it may outlast the sheet. */
  onSend?: (send: Promise<unknown>) => void;
}) {
  const close = useCloseOverlay();
  const { theme } = useHolder(ThemeChanger);
  const [text, setText] = useState('');
  // Mirrors the field's text for the running send. The send function closes over the text of one
  // render, so it passes a getter on this ref, which gives what the field holds at the moment of
  // reading.
  const textNow = useRef('');
  const [busy, setBusy] = useState(false);
  // The state value changes only with the next render, so two quick presses could both see it as
  // false. The ref flips at once and stops the second.
  const busyNow = useRef(false);
  // One object for the sheet's whole life, passed again on each press. If the second of three
  // files fails, the next press starts at that file instead of the first.
  const run = useRef<ListRun>({ index: 0 });
  // Built in an initializer function so that one player is made for the sheet, not a new one on
  // each render.
  const [player] = useState(() => new UrlAudioPlayer());
  // The sheet's own player goes with it, not only its sound.
  useEffect(() => () => player.release(), [player]);

  const onChangeText = (value: string) => {
    textNow.current = value;
    setText(value);
  };

  // Both busy flags are cleared after the await, so this relies on sendSheetContent resolving with
  // an outcome for a refused send too, rather than rejecting.
  const send = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const sending = sendSheetContent(
      content,
      run.current,
      () => textNow.current,
      (parts) => questions.sendQuiz(parts),
    );
    // Handed over before the await, so the opener knows of the send even if the sheet is closed
    // while it runs, and can keep the files until it ends.
    onSend?.(sending);
    const outcome = await sending;
    busyNow.current = false;
    setBusy(false);
    // Leaves before the reload and the close, so the text and the run's position remain for
    // another press.
    if (!outcome.sent) {
      toastShow(outcome.message);
      return;
    }
    // The page reloads again after the sheet has gone; this one shows the question at once.
    questions.listQuestion().catch(() => undefined);
    close();
    toastShow(translate('QUESTION_RECEIVED'));
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={builtInText('close')}
        >
          <Image source={Images.iconMidRemove} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.preview}>
        <Preview content={content} player={player} />
      </View>
      <View style={styles.inputRow}>
        <SendButton onPress={send} busy={busy} round label={builtInText('send')} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={translate('SOAL_AS_DOCTOR_ADD_OPTIONAL_TEXT_FOR_FILES')}
          placeholderTextColor={theme.secondary}
          accessibilityLabel={translate('SOAL_AS_DOCTOR_ADD_OPTIONAL_TEXT_FOR_FILES')}
          returnKeyType="go"
          // The keyboard's action key does not send: only the button does.
          onSubmitEditing={() => undefined}
          style={[styles.field, { borderColor: theme.background, color: theme.highlight }]}
        />
      </View>
    </View>
  );
}

/**
 * The picture box is fixed at 250 by 150 and the image is stretched to fill it, so its proportions
 * are not kept.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeIcon: { width: 30, height: 30 },
  preview: { alignItems: 'center' },
  picture: { width: 250, height: 150, borderRadius: 20 },
  framed: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  framedText: { fontSize: 13 },
  voiceIcon: { width: 30, height: 30 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});

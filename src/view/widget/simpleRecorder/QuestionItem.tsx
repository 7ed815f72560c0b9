/*
 * Renders one question as a chat entry: the person's text and media on one side and, once there is
 * an answer text, the answer with the question quoted above it on the other. Each media field that
 * is not null adds its own part, and the stored path is turned into an address by mediaAddress
 * just before it is shown or opened. Voice playback is left to the parent, which gets the question
 * through a callback and reports back through its playing flag. Videos open in a dialog and
 * documents are launched by their address.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Data } from '@/model/showQuestionResposne';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { showVideoDialog } from '@/view/widget/dialog/VideoDialog';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { toastShow } from '@/view/widget/toast';
import { launchURL, translate } from '@/view/widget/util';

import { fileViews, lastSegment, mediaAddress } from './questionMedia';

/**
 * Returns at once without waiting for the launch; a rejected launch ends in a toast instead of an
 * unhandled rejection.
 */
const openDocument = (path: string) => {
  launchURL(mediaAddress(path)).catch(() => toastShow(builtInText('actionFailed')));
};

/**
 * Plays nothing itself. The icon and its label follow question.playing, so they change only when
 * the parent updates that flag and renders again.
 */
function VoiceBubble({
  question,
  width,
  onToggle,
}: {
  question: Data;
  /**
   * The wave image takes what the padding, the button and the gap leave: at a width of 250 that is
   * 250 - 16 - 30 - 8 = 196.
   */
  width: number;
  onToggle: (question: Data) => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={[styles.voice, { width, backgroundColor: theme.primaryDark }]}>
      <Pressable
        onPress={() => onToggle(question)}
        accessibilityRole="button"
        accessibilityLabel={builtInText(question.playing ? 'pauseVoice' : 'playVoice')}
      >
        <Image
          source={question.playing ? Images.pauseCircle : Images.playCircle}
          style={styles.voiceIcon}
        />
      </Pressable>
      <Image source={Images.waves} style={styles.waves} resizeMode="stretch" />
    </View>
  );
}

/**
 * The three checks are independent, not a choice of one, so fileViews alone decides whether a path
 * shows one part, several or none.
 */
function FileParts({ path, width }: { path: string; width: number }) {
  const { theme } = useHolder(ThemeChanger);
  const views = fileViews(path);
  return (
    <>
      {views.videoTile && (
        <Pressable
          onPress={() => void showVideoDialog(mediaAddress(path))}
          accessibilityRole="button"
          accessibilityLabel={lastSegment(path)}
          style={styles.videoTile}
          testID="video-tile"
        >
          <MaterialIcons name="play-arrow" size={28} color="#FFFFFF" />
        </Pressable>
      )}
      {views.documentChip && (
        <Pressable
          onPress={() => openDocument(path)}
          accessibilityRole="link"
          style={[styles.chip, { backgroundColor: theme.primaryDark }]}
          testID="document-chip"
        >
          <MaterialIcons name="file-download" size={22} color="#FFFFFF" />
          <AppText style={styles.chipText} numberOfLines={1}>
            {lastSegment(path)}
          </AppText>
        </Pressable>
      )}
      {views.picture && <Picture path={path} width={width} />}
    </>
  );
}

/**
 * An image from an address has no size of its own in the layout, so both sides are set here: a
 * width of 200 gives a height of 150. Cover fills that box and crops what does not fit the 4:3
 * shape.
 */
function Picture({ path, width }: { path: string; width: number }) {
  return (
    <Image
      source={{ uri: mediaAddress(path) }}
      style={[styles.picture, { width, height: width * 0.75 }]}
      resizeMode="cover"
      accessibilityLabel={lastSegment(path)}
      testID="question-picture"
    />
  );
}

/**
 * QuestionItem mounts this only when answer_text is not null, so the answer is used without a
 * fallback, while the quoted text and the answer date fall back to blank. The name above the quote
 * is read from Globals at render time; a later change there does not redraw the block by itself.
 */
function AnswerBlock({ question }: { question: Data }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.answerSide}>
      <View style={[styles.answer, { backgroundColor: theme.scaffoldBackground }]}>
        <View style={styles.quote}>
          <View style={styles.quoteText}>
            <AppText direction="rtl" style={styles.bold}>
              {`${Globals.fname} ${Globals.lname}`}
            </AppText>
            <AppText direction="rtl">{question.text ?? ''}</AppText>
          </View>
          <View style={[styles.quoteBar, { backgroundColor: theme.primaryDark }]} />
        </View>
        <AppText direction="rtl" style={[styles.bold, { color: theme.primary }]}>
          {translate('SOAL_DR_PASOKH')}
        </AppText>
        <AppText direction="rtl">{question.answer_text}</AppText>
      </View>
      <AppText style={[styles.small, { color: theme.secondary }]}>
        {question.respond_at_jalali ?? ''}
      </AppText>
    </View>
  );
}

/**
 * One question with its media and, once the doctor has answered, the answer's text (the
 * answer's own voice, picture and file are not shown).
 */
export function QuestionItem({
  question,
  width,
  onToggleVoice,
}: {
  /**
   * Null is what marks an absent voice, image, file or answer, and the part is then left out. A
   * null text is different: its bubble is still drawn, only blank.
   */
  question: Data;
  /** Width of the voice bubble and the pictures. */
  width: number;
  /**
   * Gets the whole question, so one handler in the parent can serve every item in a list and know
   * which voice was tapped.
   */
  onToggleVoice: (question: Data) => void;
}) {
  // The parts on the person's side keep a fixed order: text, voice, image, file, date. They do not
  // exclude each other, so a question with a voice and a file shows both. With answer_text still
  // null, nothing follows the date.
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={styles.item}>
      <View style={styles.ownSide}>
        <View style={[styles.bubble, { backgroundColor: theme.primaryDark }]}>
          <AppText style={styles.bubbleText}>{question.text ?? ''}</AppText>
        </View>
        {question.audio_file !== null && (
          <VoiceBubble question={question} width={width} onToggle={onToggleVoice} />
        )}
        {question.image_file !== null && <Picture path={question.image_file} width={width} />}
        {question.file !== null && <FileParts path={question.file} width={width} />}
        <View style={styles.dateRow}>
          <AppText style={[styles.small, { color: theme.secondary }]}>
            {question.created_at_jalali ?? ''}
          </AppText>
          <MaterialIcons name="check" size={14} color={theme.primaryDark} />
        </View>
      </View>
      {question.answer_text !== null && <AnswerBlock question={question} />}
    </View>
  );
}

/**
 * The nearly square corner, radius 2 against 12, is at the top right for the question and at the
 * top left for the answer, so each bubble points to its own side. In the document chip the name
 * gets what remains of 200 after the padding, the icon and the gap, about 200 - 20 - 22 - 8 = 150,
 * and is held to one line.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 6, gap: 6 },
  // The person's own question stands at the row's end, with 50 free on the other side.
  ownSide: { alignItems: 'flex-end', paddingLeft: 50, gap: 6 },
  bubble: { borderRadius: 12, borderTopRightRadius: 2, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleText: { color: '#FFFFFF', fontSize: 13 },
  voice: {
    height: 45,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  voiceIcon: { width: 30, height: 30 },
  waves: { flex: 1, height: 30 },
  picture: { borderRadius: 12, backgroundColor: '#E0E0E0' },
  videoTile: {
    width: 100,
    height: 200,
    borderRadius: 12,
    backgroundColor: '#9E9E9E',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 6,
  },
  chip: {
    width: 200,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  chipText: { flex: 1, color: '#FFFFFF' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 10 },
  bold: { fontWeight: '700' },
  // The answer stands toward the row's start, with 50 free on the end side.
  answerSide: { alignItems: 'flex-start', paddingRight: 50, gap: 4 },
  answer: {
    borderRadius: 12,
    borderTopLeftRadius: 2,
    padding: 10,
    gap: 6,
    alignSelf: 'stretch',
  },
  quote: { flexDirection: 'row', gap: 8 },
  quoteText: { flex: 1 },
  quoteBar: { width: 3, borderRadius: 2 },
});

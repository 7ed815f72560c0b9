/*
 * Draws the quiz fields held by BaseProvider as labelled rows. A row's position in the quiz is its
 * identity: the same index decides whether the row shows, tags it for scrolling and names the
 * field to edit. reviewAnswer turns a field into either chips or text, which Answer draws. An edit
 * goes through showButtonEdit, and when its promise resolves the component redraws itself to read
 * the fields again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Fields } from '@/model/quizResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import type { ScrollToIndexController } from '@/view/page/navigation/wizard/scrollToIndex';
import { ScrollTag } from '@/view/page/navigation/wizard/ScrollTag';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { builtInText } from '@/view/widget/builtInTexts';
import { Images } from '@/view/widget/images';
import { translate } from '@/view/widget/util';

import { showButtonEdit } from './wizard/EditAnswerSheet';
import { showOnReview } from './wizard/quizVisibility';
import { reviewAnswer } from './wizard/reviewAnswer';
import { touchSlop } from '@/view/widget/touchTarget';

/**
 * Names may repeat, so the position is the key. The reversed row puts the first name rightmost in
 * the strip, which scrolls sideways rather than wrapping.
 */
function Chips({ names }: { names: string[] }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <ScrollView horizontal contentContainerStyle={styles.chips}>
      {names.map((name, k) => (
        <View key={k} style={[styles.chip, { borderColor: theme.primary }]}>
          <AppText style={styles.chipText}>{name}</AppText>
          <MaterialIcons name="check-box" size={14} color={theme.primary} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The early return for 'chips' also narrows the type, so that text can be read from the other kind
 * of answer.
 */
function Answer({ field }: { field: Fields }) {
  const answer = reviewAnswer(field);
  if (answer.kind === 'chips') return <Chips names={answer.names} />;
  return (
    <AppText style={styles.answerText} direction="rtl">
      {answer.text}
    </AppText>
  );
}

/** The questionnaire's answers, read-only, each with an edit icon opening its sheet. */
export function CheckQuiz({ controller }: { controller: ScrollToIndexController }) {
  const base = useHolder(BaseProvider);
  // The counter's value is never read. Bumping it forces a render after an edit, which works out
  // the answers and the visible rows again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without a quiz the list is empty and the notice stands alone. slice(0, -1) below leaves out
  // the last field but keeps the indexes of the rest: with four fields p runs 0, 1, 2 and still
  // matches the quiz, as showOnReview and showButtonEdit need.
  const fields = base.quiz?.fields ?? [];
  return (
    <View style={styles.step}>
      <View style={styles.note}>
        <AppText style={styles.noteText} direction="rtl">
          {translate('TAKHASOSI_FINAL_TOPFORM_ALERT')}
        </AppText>
      </View>
      {fields.slice(0, -1).map((field, p) =>
        showOnReview(base, p) ? (
          <ScrollTag key={p} index={p} controller={controller}>
            <View style={styles.row} accessibilityLabel={field.label ?? ''}>
              <AppText style={styles.label} direction="rtl">
                {field.label ?? ''}
              </AppText>
              <View style={styles.answer}>
                <Pressable
                  onPress={() => void showButtonEdit(base, p).then(redraw)}
                  accessibilityRole="button"
                  accessibilityLabel={`${builtInText('edit')} ${field.label ?? ''}`}
                  hitSlop={touchSlop(22)}
                >
                  <Image source={Images.edit2} style={styles.edit} />
                </Pressable>
                <View style={styles.answerBody}>
                  <Answer field={field} />
                </View>
              </View>
            </View>
          </ScrollTag>
        ) : null,
      )}
    </View>
  );
}

/**
 * edit is 22 by 22, the size handed to touchSlop above, so the two change together. answerBody
 * takes the width left by the icon, which bounds the strip of chips so that it can scroll.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  note: {
    padding: 12,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: '#FFF4DD',
    borderWidth: 1,
    borderColor: '#FFC107',
  },
  noteText: { textAlign: 'right', fontSize: 12 },
  row: { gap: 6 },
  label: { fontWeight: '700', fontSize: 14, textAlign: 'right' },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  edit: { width: 22, height: 22 },
  answerBody: { flex: 1 },
  answerText: { textAlign: 'right', fontSize: 13 },
  chips: { flexDirection: 'row-reverse', gap: 6, paddingVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12 },
});

/*
 * Lets a person change one answer of the quiz in a bottom sheet. showButtonEdit opens the sheet
 * for a field position, the sheet sets its height by field type and keyboard, and the Editor
 * inside picks the control that suits the type. Choices and typed text are recorded through
 * sendAnswer, list lines through tapListOption. The quiz held by BaseProvider is the shared state,
 * so there is no separate draft to save or throw away.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { listOptions } from '@/model/quizResponse';
import type { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { useKeyboardHeight } from '@/view/widget/CustomWidget/useKeyboardHeight';
import { showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { translate } from '@/view/widget/util';

import { CheckBox } from './CheckBox';
import { tapListOption } from './listChoice';
import { sendAnswer } from './recordAnswer';
import { RadioWidget } from './RadioWidget';
import { solarText } from './reviewAnswer';

/**
 * Height of the sheet for typed text while no keyboard is up; the growing text box needs a fixed
 * height to fill.
 */
const TEXT_SHEET_HEIGHT = 220;

function Editor({ base, position }: { base: BaseProvider; position: number }) {
  const { theme } = useHolder(ThemeChanger);
  // The selected list options live in the quiz data, not in React state, so a tap needs this
  // counter to make the lines draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The assertions rest on EditAnswerSheet, which renders nothing when the quiz or the field is
  // absent; using Editor elsewhere needs the same check first.
  const field = base.quiz!.fields![position];
  const options = field.fieldparams?.options ?? [];
  switch (field.type) {
    case 'radio': {
      // findIndex gives -1 when nothing is selected, which is passed on as undefined so that it is
      // not taken for an option's index.
      const first = options.findIndex((option) => option.selected);
      return (
        <RadioWidget
          options={options}
          initialIndex={first === -1 ? undefined : first}
          onChanged={(option, i) => {
            base.notifyListeners();
            sendAnswer(base, position, { options0: option, i });
          }}
        />
      );
    }
    // CheckBox calls `onChanged` only for a tap it accepts, so a tick over the limit of exercise
    // days does not reach sendAnswer.
    case 'checkboxes':
      return options.map((option, j) => (
        <CheckBox
          key={j}
          label={option.name}
          value={option.selected}
          position={position}
          index={j}
          onChanged={() => sendAnswer(base, position, { options0: option, i: j })}
        />
      ));
    // No option is passed to sendAnswer here, unlike the choices above: what is typed sits in the
    // field's own controller. Only an integer gets the number pad, and only the other two get the
    // expanding box.
    case 'text':
    case 'textarea':
    case 'integer':
      return (
        <TextFieldWidget
          label={translate('INJA_BENEVISID')}
          controller={field.controller}
          keyboardType={field.type === 'integer' ? 'number-pad' : undefined}
          expands={field.type === 'integer' ? undefined : true}
          inputAlign="right"
          onChanged={() => sendAnswer(base, position)}
        />
      );
    case 'list':
      // `k` counts within the result of listOptions, not within the field's full options, and
      // tapListOption is given that same count. Mapping over `options` directly could shift the
      // index.
      return listOptions(options).map((option, k) => (
        <Pressable
          key={k}
          style={styles.line}
          accessibilityRole="button"
          accessibilityState={{ selected: option.selected }}
          accessibilityLabel={option.name ?? ''}
          onPress={() => {
            // A false result means the tap was not accepted, and the toast tells the person so.
            // The redraw follows in both cases.
            if (!tapListOption(base, position, k)) toastShow(translate('THREE_FOOD'));
            redraw();
          }}
        >
          <AppText
            style={[styles.lineText, { color: option.selected ? theme.primary : '#000000' }]}
          >
            {option.name ?? ''}
          </AppText>
        </Pressable>
      ));
    // A date is only shown here; this branch offers no control to change it.
    case 'calendar':
      return <AppText style={styles.date}>{solarText(field)}</AppText>;
    default:
      return null;
  }
}

/** The editor of one answer; every change is recorded at once, closing keeps it. */
function EditAnswerSheet({ base, position }: { base: BaseProvider; position: number }) {
  // The web reports no keyboard: never up there.
  const keyboard = useKeyboardHeight() > 0;
  const { height } = useWindowDimensions();
  const field = base.quiz?.fields?.[position];
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!field) return null;
  // An integer field does not count as typed: without a keyboard its sheet takes the height of its
  // content.
  const typed = field.type === 'text' || field.type === 'textarea';
  // With the keyboard up the sheet takes two thirds of the window, for example 600 of 900,
  // whatever the field type. Otherwise typed text gets 220, and undefined leaves the height to the
  // content.
  const sheetHeight = keyboard ? height / 1.5 : typed ? TEXT_SHEET_HEIGHT : undefined;
  return (
    <View style={[styles.sheet, sheetHeight !== undefined && { height: sheetHeight }]}>
      <AppText style={styles.label} direction="rtl">
        {field.label ?? ''}
      </AppText>
      <View style={typed || keyboard ? styles.grow : undefined}>
        <Editor base={base} position={position} />
      </View>
      <View style={styles.space} />
    </View>
  );
}

/** Opens the edit sheet of a field; resolves once it has closed, however. */
export async function showButtonEdit(base: BaseProvider, position: number): Promise<void> {
  await showSheet(<EditAnswerSheet base={base} position={position} />, { scrollControlled: true });
}

/**
 * `grow` fills the space left over, so it is applied just in the cases where the sheet has been
 * given a height.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontWeight: '700', fontSize: 14, textAlign: 'right', marginBottom: 10 },
  grow: { flex: 1 },
  line: { paddingVertical: 10 },
  lineText: { fontWeight: '700', textAlign: 'center', fontSize: 14 },
  date: { fontSize: 14, textAlign: 'right' },
  space: { height: 40 },
});

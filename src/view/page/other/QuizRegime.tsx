/*
 * Draws the questionnaire from the definition held by BaseProvider and records the answers back
 * through it. Each mount fetches the definition, after reloading the profile if the gender is
 * unknown. Every field is then drawn by its type, with its index p as the shared handle for
 * visibility, recording and scrolling. Field objects can change in place, as with a picked date,
 * so the parts call redraw to make the change show. A failed load offers a retry when there is no
 * definition to draw.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Fields } from '@/model/quizResponse';
import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder, useHolders } from '@/provider/holders';
import type { ScrollToIndexController } from '@/view/page/navigation/wizard/scrollToIndex';
import { ScrollTag } from '@/view/page/navigation/wizard/ScrollTag';
import { reloadPerson } from '@/view/page/auth/routing';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { builtInText } from '@/view/widget/builtInTexts';
import { Dash } from '@/view/widget/Dash';
import { pickDate } from '@/view/widget/datePicker';
import { gregorianText, todayIn } from '@/view/widget/dateWheel';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

import { CheckBox } from './wizard/CheckBox';
import { showButtonList } from './wizard/OptionSheet';
import { PlayAudioWidget } from './wizard/PlayAudioWidget';
import { showOnForm } from './wizard/quizVisibility';
import { sendAnswer } from './wizard/recordAnswer';
import { RadioWidget } from './wizard/RadioWidget';
import { RequiredStar } from './wizard/RequiredStar';
import { useLater } from './wizard/useLater';
import { touchSlop } from '@/view/widget/touchTarget';

export interface QuizRegimeProps {
  /** Told the position of a field whose choice is made or whose list opens. */
  onChanged: (position: number) => void;
  /**
   * Each ScrollTag gets this controller with its field's index, and scrollLater asks it for that
   * same index.
   */
  controller: ScrollToIndexController;
}

/** The star and the question, right to left. */
function TitleRow({ field }: { field: Fields }) {
  return (
    <View style={styles.title}>
      <AppText style={styles.label} direction="rtl">
        {field.label ?? ''}
      </AppText>
      <RequiredStar required={field.required} />
    </View>
  );
}

/** A box that opens a sheet: the arrow and one line of grey text. */
function SheetBox({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.sheetBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={Images.arrowDown} style={styles.arrow} />
      <View style={styles.sheetBoxText}>{children}</View>
    </Pressable>
  );
}

interface FieldPartProps {
  base: BaseProvider;
  field: Fields;
  /**
   * The field's index in base.quiz.fields, not among the visible ones. Hidden fields still count,
   * and recording and scrolling both go by this number.
   */
  p: number;
  onChanged: (position: number) => void;
  /** Brings the field to the top after a while, as the answer settles. */
  scrollLater: (ms: number) => void;
  /**
   * Forces a render, since React does not notice a change made inside a field object.
   */
  redraw: () => void;
}

/**
 * Chooses the controls by field.type. A type not listed draws nothing here, though its block still
 * gets the dash and any help icon.
 */
function FieldPart({ base, field, p, onChanged, scrollLater, redraw }: FieldPartProps) {
  // A field without parameters or options gets an empty list, so the radio and checkbox cases need
  // no check of their own.
  const options = field.fieldparams?.options ?? [];
  switch (field.type) {
    case 'radio':
      return (
        <>
          <TitleRow field={field} />
          <RadioWidget
            key={`radio${p}`}
            options={options}
            initialIndex={indexOrUndefined(options.findIndex((option) => option.selected))}
            onChanged={(option, i) => {
              onChanged(p);
              base.notifyListeners();
              scrollLater(1000);
              redraw();
              sendAnswer(base, p, { options0: option, i });
              Keyboard.dismiss();
            }}
          />
        </>
      );
    // The text lives in the field's own controller, so sendAnswer gets only the index and no
    // option. The three types differ in the keyboard and in the expands setting.
    case 'text':
    case 'textarea':
    case 'integer':
      return (
        <>
          <TitleRow field={field} />
          <TextFieldWidget
            label={translate('INJA_BENEVISID')}
            controller={field.controller}
            keyboardType={field.type === 'integer' ? 'number-pad' : undefined}
            expands={field.type === 'integer' ? undefined : false}
            inputAlign="right"
            onChanged={() => sendAnswer(base, p)}
          />
        </>
      );
    case 'checkboxes':
      return (
        <>
          <TitleRow field={field} />
          {options.map((option, j) => (
            <CheckBox
              key={j}
              label={option.name}
              value={option.selected}
              position={p}
              index={j}
              onChanged={() => {
                // The option goes with its own index j, while p names the field. The scroll waits
                // 2000 ms here, against 1000 for a radio choice.
                sendAnswer(base, p, { options0: option, i: j });
                scrollLater(2000);
                redraw();
              }}
            />
          ))}
        </>
      );
    case 'list': {
      // With names chosen, the box shows them joined by commas and no star. With none, the label
      // stands in their place, with the star component before it.
      const names = field.fieldparams?.chosenNames ?? [];
      return (
        <SheetBox
          label={field.label ?? ''}
          onPress={() => {
            onChanged(p);
            scrollLater(1000);
            void showButtonList(base, p);
          }}
        >
          {names.length === 0 && <RequiredStar required={field.required} />}
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail" direction="rtl">
            {names.length > 0 ? names.join(',') : (field.label ?? '')}
          </AppText>
        </SheetBox>
      );
    }
    case 'calendar':
      return (
        <SheetBox
          label={field.label ?? ''}
          onPress={() => {
            // The scroll is scheduled before the wheel opens, and the handler does not wait for
            // askDate, so the page can move while the wheel is up.
            scrollLater(1000);
            redraw();
            void askDate(base, field, p, redraw);
          }}
        >
          <AppText style={styles.grey} numberOfLines={1} direction="rtl">
            {field.label ?? ''}
          </AppText>
        </SheetBox>
      );
    default:
      return null;
  }
}

/**
 * findIndex gives -1 when no option is selected; the radio group is handed undefined instead, so
 * -1 is never taken for a position.
 */
const indexOrUndefined = (index: number): number | undefined => (index === -1 ? undefined : index);

/** Today's date on the solar wheel; every turn shows, confirming records. */
async function askDate(base: BaseProvider, field: Fields, p: number, redraw: () => void) {
  // Writes the date on the field in two forms: the solar parts as picked and the Gregorian text.
  // Solar 1402, 12, 15 gives '2024-03-05'.
  const show = (date: { year: number; month: number; day: number }) => {
    field.pickedDate = { jy: date.year, jm: date.month, jd: date.day };
    field.pickedDateText = gregorianText('solar', date);
  };
  const picked = await pickDate({
    calendar: 'solar',
    initial: todayIn('solar'),
    onChange: (date) => {
      show(date);
      redraw();
    },
  });
  // Closed without confirming: no answer is sent.
  if (!picked) return;
  // sendAnswer is given only the index, so the confirmed date must be on the field before the
  // call.
  show(picked);
  sendAnswer(base, p);
  Keyboard.dismiss();
  redraw();
}

/** The help icon of a field with spoken help; its sheet plays the help at once. */
function HelpIcon({ field }: { field: Fields }) {
  // No file, or an empty name, means no icon.
  const file = field.params?.help_audio;
  if (!file) return null;
  return (
    <Pressable
      style={styles.help}
      onPress={() => showButtonTotal(<PlayAudioWidget file={file} />)}
      accessibilityRole="button"
      accessibilityLabel={`${builtInText('guideVoice')} ${field.label ?? ''}`}
      hitSlop={touchSlop(24)}
    >
      <Image source={Images.quiz} style={styles.helpImage} />
    </Pressable>
  );
}

/** The questionnaire as the diet service defines it, one block per field. */
export function QuizRegime({ onChanged, controller }: QuizRegimeProps) {
  const base = useHolder(BaseProvider);
  const holders = useHolders();
  // The count itself is never read; raising it is what makes the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState(false);
  const later = useLater();

  // Kept stable by useCallback because the effect below depends on it; a new function at every
  // render would fetch every time.
  const fetchQuiz = useCallback(() => {
    // The questionnaire is the person's gender's: when the body step's profile reload gave
    // none (it failed, or has not answered yet), the profile is loaded again first.
    const person = Globals.isMale === null ? reloadPerson(holders) : Promise.resolve();
    // The questionnaire is asked for only after the profile step has resolved. A failure in either
    // one lands in the same catch and shows the same message.
    person.then(() => base.listQuiz()).catch(() => setFailed(true));
  }, [base, holders]);
  // Fetched anew at every visit, once the step has drawn.
  useEffect(fetchQuiz, [fetchQuiz]);
  // The flag is cleared first, so the loading sign replaces the message while the new attempt
  // runs.
  const retry = () => {
    setFailed(false);
    fetchQuiz();
  };

  // Undefined until a definition has arrived. Both the loading sign and the failure message
  // require that, so a form already held stays on screen during a new fetch, even if that fetch
  // fails.
  const fields = base.quiz?.fields;
  // slice(0, -1) leaves out the last entry: of 12 fields, indexes 0 to 10 are considered. Hidden
  // fields become null in the map instead of being filtered out beforehand, because filtering
  // would shift p away from the index in base.quiz.fields that showOnForm and sendAnswer use.
  return (
    <KeyboardDismissArea style={styles.step}>
      <View style={styles.note}>
        <AppText style={styles.noteText} direction="rtl">
          {translate('TAKHASOSI_TEXT_TOP_FORM')}
        </AppText>
        <Image source={Images.infoCircle} style={styles.noteImage} />
      </View>
      {!fields && !failed && <Loading />}
      {!fields && failed && (
        <View style={styles.failed}>
          <AppText style={styles.failedText}>{builtInText('loadFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={retry} />
        </View>
      )}
      {fields?.slice(0, -1).map((field, p) =>
        showOnForm(base, p) ? (
          <ScrollTag key={p} index={p} controller={controller}>
            <View style={styles.block}>
              <HelpIcon field={field} />
              <FieldPart
                base={base}
                field={field}
                p={p}
                onChanged={onChanged}
                scrollLater={(ms) => later(ms, () => void controller.toIndex(p))}
                redraw={redraw}
              />
              <Dash />
            </View>
          </ScrollTag>
        ) : null,
      )}
    </KeyboardDismissArea>
  );
}

/**
 * The right-hand look is built with 'flex-end' and right-aligned text instead of a reversed row,
 * so the order of children in TitleRow and SheetBox matters: the star comes last in the title, and
 * the arrow first in the box.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, paddingBottom: 24 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFF4DD',
    borderWidth: 1,
    borderColor: '#FFC107',
  },
  noteText: { flex: 1, textAlign: 'right', fontSize: 12 },
  noteImage: { width: 22, height: 22 },
  failed: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  failedText: { textAlign: 'center' },
  block: { paddingVertical: 10, gap: 6 },
  help: { alignSelf: 'flex-start' },
  helpImage: { width: 24, height: 24 },
  title: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  label: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '700' },
  sheetBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 48,
  },
  arrow: { width: 16, height: 16 },
  sheetBoxText: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  grey: { color: '#7A7A7A', fontSize: 13, textAlign: 'right', flexShrink: 1 },
});

/*
 * Draws the wheels and text fields for a person's measurements and writes each entry straight into
 * BaseProvider, keeping no copy of its own. Because such a write notifies nobody, setValue follows
 * it with a redraw. On mount the step clears the old request, reloads the person's profile and
 * rolls the weight wheel to its starting value. Wheels work with item numbers, so small
 * conversions turn an index into kilograms or centimetres and back. The child block depends on
 * age(), which is asked again at each render.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Easing, Image, StyleSheet, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { reloadPerson } from '@/view/page/auth/routing';
import { paddedTime } from '@/view/page/navigation/wizard/bodyCheck';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { FocusNode } from '@/view/widget/CustomWidget/controllers';
import { PickerWheel, type PickerWheelHandle } from '@/view/widget/CustomWidget/PickerWheel';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { Images } from '@/view/widget/images';
import { pickTime, type TimeOfDay } from '@/view/widget/timePicker';
import { showDecimal, textDirection, translate } from '@/view/widget/util';

import { age } from './wizard/age';
import { QuizIcon } from './wizard/QuizIcon';
import { Star } from './wizard/Star';

/**
 * Item 0 is 20.0 and item 249 is 249 / 2 + 20 = 144.5, in steps of a half.
 */
const WEIGHT_ITEMS = 250;
const SETTLED_WEIGHT_ITEM = 100;
/**
 * Twenty half steps from 1.0, so the last item is 19 / 2 + 1 = 10.5.
 */
const BIRTH_WEIGHT_ITEMS = 20;
const PARENT_MIN = 80;
const PARENT_PLACEHOLDER = 170;
/**
 * Turns a starting value into a function from item number to value: weightOf(101) is 101 / 2 + 20
 * = 70.5. Halves are exact in floating point, so the results can be compared with ===.
 */
const halfSteps = (from: number) => (i: number) => i / 2 + from;
const weightOf = halfSteps(20);
const birthWeightOf = halfSteps(1);

/**
 * These names also form the holder's controller names, such as chestController, and the keys of
 * the focus nodes, so a new size needs a matching controller in BaseProvider.
 */
type Size = 'shoulders' | 'chest' | 'abdominal' | 'hip' | 'thigh';
const SIZES: { size: Size; label: string; guide: string }[] = [
  { size: 'shoulders', label: 'BADANI_TOOL_SHANEH', guide: 'RAHNAMA_SHAANEH_BADANI_REQUEST_FORM' },
  { size: 'chest', label: 'BADANI_DORE_SINEH', guide: 'RAHNAMA_SINEH_BADANI_REQUEST_FORM' },
  { size: 'abdominal', label: 'BADANI_DORE_SHEKAM', guide: 'RAHNAMA_SHEKAM_BADANI_REQUEST_FORM' },
  { size: 'hip', label: 'BADANI_DORE_BASAN', guide: 'RAHNAMA_BASAN_BADANI_REQUEST_FORM' },
  { size: 'thigh', label: 'BADANI_DORE_RAN', guide: 'RAHNAMA_RAN_BADANI_REQUEST_FORM' },
];

/**
 * Limits setValues to these fields, so a misspelt name fails to compile instead of adding a stray
 * property to the holder.
 */
type BodyValue =
  | 'stature'
  | 'weight'
  | 'weightIndex'
  | 'birthWeight'
  | 'birthStature'
  | 'fatherStature'
  | 'motherStature'
  | 'sleepingTime';

/** The step's values live in the holder and change there; the page redraws after each. */
const setValues = (base: BaseProvider, values: Partial<Pick<BaseProvider, BodyValue>>) =>
  Object.assign(base, values);

/**
 * Writes to the controller without a redraw, since nothing else on this page shows the typed text.
 */
const setSize = (base: BaseProvider, size: Size | 'wrist', text: string) => {
  base[`${size}Controller`].text = text;
};

/**
 * Reads the unpadded form that selectTime stores: "7:5" becomes hour 7 and minute 5. Null or empty
 * text means no time was picked.
 */
const timeOf = (text: string | null): TimeOfDay | null => {
  if (!text) return null;
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
};

function Heading({ label, star, guide }: { label: string; star?: boolean; guide?: string }) {
  return (
    <View style={[styles.heading, { direction: textDirection() }]}>
      <View style={styles.headingStart}>
        <AppText style={styles.headingText}>{translate(label)}</AppText>
        {star && <Star />}
      </View>
      {guide && <QuizIcon text={translate(guide)} label={translate(label)} />}
    </View>
  );
}

/** A wheel of whole centimetres from `min` to `max`, grey while no value was picked. */
function HeightWheel({
  label,
  min,
  max,
  value,
  placeholder,
  onChange,
}: {
  label: string;
  min: number;
  max: number;
  /**
   * Null means nothing was picked: the wheel then stands on the placeholder in grey, and the
   * holder stays empty until onChange fires.
   */
  value: number | null;
  placeholder: number;
  onChange: (cm: number) => void;
}) {
  // The wheel counts from 0, so the lower end is taken off: a parent's placeholder of 170 with a
  // minimum of 80 is item 90 of 141. A value outside min to max would point to no item.
  const shown = (value ?? placeholder) - min;
  return (
    <PickerWheel
      count={max - min + 1}
      label={(i) => String(i + min)}
      initialIndex={shown}
      index={shown}
      visible={3}
      emphasised={(_i, centred) => centred && value !== null}
      onChange={(i) => onChange(i + min)}
      accessibilityLabel={translate(label)}
    />
  );
}

/**
 * The body-measurement step: height and weight, a child's sleeping time, birth values and
 * parents' heights, and the sizes. Every value lives in the holder; opening the step starts
 * a new request.
 */
export function BodyInfo() {
  const base = useHolder(BaseProvider);
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  // The counter's value is unused; raising it makes React draw the holder's changed fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const weightWheel = useRef<PickerWheelHandle>(null);
  // Made once, so each field keeps the same focus node through all the redraws that the wheels
  // cause.
  const focus = useMemo(
    () =>
      Object.fromEntries(['wrist', ...SIZES.map((s) => s.size)].map((k) => [k, new FocusNode()])),
    [],
  );
  // Where the time picker opens: on the stored time if there is one, otherwise on the present
  // time. A ref is enough, because the button's text comes from the holder.
  const lastTime = useRef<TimeOfDay>(
    timeOf(base.sleepingTime) ?? { hour: new Date().getHours(), minute: new Date().getMinutes() },
  );

  useEffect(() => {
    // Comes before the wheel's move, which stores a weight through onChange; clearing afterwards
    // could wipe that new value.
    holders.get(BaseProvider).nullSend();
    // The child block depends on the person's gender and birthday, which the ways into the
    // wizard do not all set: the fresh profile gives them.
    reloadPerson(holders)
      .then(() => redraw())
      .catch(() => undefined);
    // The wheel starts on item 0 and takes a second to reach item 100, or 70.0. It does not wait
    // for the profile, so a failed reload still leaves a weight set.
    weightWheel.current?.animateTo(SETTLED_WEIGHT_ITEM, 1000, Easing.bounce);
  }, [holders]);

  const selectTime = async () => {
    const picked = await pickTime(lastTime.current);
    // Closing the picker without a choice keeps the earlier time.
    if (!picked) return;
    const last = lastTime.current;
    // Choosing the same time again changes nothing, but only if one is stored. On a first visit at
    // 14:30, accepting the suggested 14:30 must still store it.
    if (picked.hour === last.hour && picked.minute === last.minute && base.sleepingTime) return;
    lastTime.current = picked;
    // Stored without padding, so 7 hours and 5 minutes become "7:5"; paddedTime makes it 07:05 for
    // display alone.
    setValue({ sleepingTime: `${picked.hour}:${picked.minute}` });
  };

  // Use this rather than setValues inside the page, or the wheels' emphasis and the time button
  // would keep showing the old value.
  const setValue = (values: Partial<Pick<BaseProvider, BodyValue>>) => {
    setValues(base, values);
    redraw();
  };
  // Worked out at each render, so the redraw after the profile reload can bring in the child
  // block.
  const child = age();

  // The height wheels follow the holder through their index, while the weight wheel has none and
  // is moved through its ref. Weight and weightIndex are written together so the emphasised item
  // matches the stored weight. The birth weight wheel opens on 1.0 whatever the holder has: a held
  // 3 is emphasised at item 4 and stays stored until the wheel moves.
  return (
    <View style={styles.page}>
      <View style={[styles.info, { direction: textDirection() }]}>
        <Image source={Images.infoCircle} style={styles.infoIcon} />
        <AppText style={styles.infoText}>{translate('BADANI_ALERT_TEXT_STARFIELD')}</AppText>
      </View>

      <Heading label="BADANI_GHAD" star guide="RAHNAMA_GHAD_BADANI_REQUEST_FORM" />
      <HeightWheel
        label="BADANI_GHAD"
        min={0}
        max={220}
        value={base.stature}
        placeholder={170}
        onChange={(cm) => setValue({ stature: cm })}
      />

      <Heading label="BADANI_VAZN" star guide="RAHNAMA_VAZN_BADANI_REQUEST_FORM" />
      <PickerWheel
        ref={weightWheel}
        count={WEIGHT_ITEMS}
        label={(i) => showDecimal(weightOf(i))}
        initialIndex={0}
        visible={5}
        loop
        emphasised={(i) => i === base.weightIndex}
        onChange={(i) => setValue({ weightIndex: i, weight: weightOf(i) })}
        accessibilityLabel={translate('BADANI_VAZN')}
      />

      {child && (
        <View style={styles.block}>
          <Button
            color="transparent"
            borderColor={theme.primary}
            minWidth={0}
            onPressed={() => void selectTime()}
            child={
              <View style={styles.timeRow}>
                <Star />
                <AppText style={{ color: theme.primary }}>
                  {base.sleepingTime ? paddedTime(base.sleepingTime) : translate('SAAT_KHAB')}
                </AppText>
              </View>
            }
          />
          <Heading label="VAZN_TAVALOD" star />
          <PickerWheel
            count={BIRTH_WEIGHT_ITEMS}
            label={(i) => showDecimal(birthWeightOf(i))}
            initialIndex={0}
            visible={5}
            loop
            emphasised={(i) => birthWeightOf(i) === base.birthWeight}
            onChange={(i) => setValue({ birthWeight: birthWeightOf(i) })}
            accessibilityLabel={translate('VAZN_TAVALOD')}
          />
          <Heading label="GHAD_TAVALOD" star />
          <HeightWheel
            label="GHAD_TAVALOD"
            min={0}
            max={80}
            value={base.birthStature}
            placeholder={50}
            onChange={(cm) => setValue({ birthStature: cm })}
          />
          <Heading label="GHAD_PEDAR" />
          <HeightWheel
            label="GHAD_PEDAR"
            min={PARENT_MIN}
            max={220}
            value={base.fatherStature}
            placeholder={PARENT_PLACEHOLDER}
            onChange={(cm) => setValue({ fatherStature: cm })}
          />
          <Heading label="GHAD_MADAR" />
          <HeightWheel
            label="GHAD_MADAR"
            min={PARENT_MIN}
            max={220}
            value={base.motherStature}
            placeholder={PARENT_PLACEHOLDER}
            onChange={(cm) => setValue({ motherStature: cm })}
          />
        </View>
      )}

      <View style={styles.fields}>
        <TextFieldWidget
          label={translate('BADANI_DORMOCH')}
          keyboardType="numeric"
          focusNode={focus.wrist}
          borderColor={base.errorWrist ? 'red' : undefined}
          onChanged={(text) => setSize(base, 'wrist', text)}
          suffix={
            <View style={styles.suffix}>
              <Star />
              <QuizIcon
                text={translate('RAHNAMA_MOCH_BADANI_REQUEST_FORM')}
                label={translate('BADANI_DORMOCH')}
              />
            </View>
          }
        />
        {SIZES.map(({ size, label, guide }) => (
          <TextFieldWidget
            key={size}
            label={translate(label)}
            keyboardType="numeric"
            focusNode={focus[size]}
            onChanged={(text) => setSize(base, size, text)}
            suffix={
              <View style={styles.suffix}>
                <QuizIcon text={translate(guide)} label={translate(label)} />
              </View>
            }
          />
        ))}
      </View>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF3E0',
  },
  infoIcon: { width: 22, height: 22 },
  infoText: { flex: 1, fontSize: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingStart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headingText: { fontSize: 13, fontWeight: '700' },
  block: { gap: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fields: { gap: 16, marginTop: 8 },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  end: { height: 120 },
});

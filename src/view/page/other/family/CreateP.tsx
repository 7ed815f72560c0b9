/*
 * Collects the names, birthday and gender of a new person and passes them on when all are given.
 * Names live in text controllers, while birthday and gender are React state in which null means
 * not chosen yet. Confirming lets newPerson judge the four values: a null result shows an alert,
 * anything else is copied into Globals, sets two flags on BaseProvider and opens TodayProgram.
 * Going back empties all four values before it navigates.
 */
import { useMemo, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { SignUp } from '@/view/page/auth/SignUp';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { TextController } from '@/model/textController';
import { FocusNode } from '@/view/widget/CustomWidget/controllers';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { useChoiceColours } from '@/view/widget/CustomWidget/useChoiceColours';
import type { DateParts } from '@/view/widget/datePicker';
import { AlertSheet } from '@/view/widget/dialog/AlertSheet';
import { fontFor } from '@/view/widget/fonts';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { popPage, pushPage } from '@/view/widget/navigation';
import { showButtonTotal } from '@/view/widget/overlays';
import { textDirection, translate } from '@/view/widget/util';

import { pickBirthdayDate } from '@/view/widget/profileForm/birthdayPicker';
import { type Birthday, boxText, type Calendar, newPerson } from '@/view/widget/profileForm/createProfileForm';
import { PageHead } from '@/view/widget/PageHead';

/**
 * The two props work independently: type decides the layout around the form, fromLogin decides
 * where back leads.
 */
export interface CreatePProps {
  /** Present (20) when pushed as a page of its own: the form keeps side margins of 20. */
  type?: number;
  /** Present when reached from the log-in: back leads to the phone log-in. */
  fromLogin?: number;
}

/**
 * BaseProvider's change methods take numbers for flags: 1 makes the flag true and 2 makes it
 * false.
 */
const YES = 1;
const NO = 2;

function NameField({ label, controller }: { label: string; controller: TextController }) {
  // Memoised so that the field keeps one focus node for as long as it is mounted, instead of
  // getting a new one at each render.
  const focus = useMemo(() => new FocusNode(), []);
  return (
    <TextFieldWidget
      label={label}
      controller={controller}
      focusNode={focus}
      prefix={<Image source={Images.frame} style={styles.prefix} resizeMode="contain" />}
      suffix={<Image source={Images.iconMidRemove} style={styles.suffix} resizeMode="contain" />}
    />
  );
}

const GENDER_ANIMATION_MS = 200;

/**
 * One half of the gender choice. It holds no choice of its own: the parent passes selected and
 * changes it through onPress, so the two halves cannot disagree.
 */
function GenderButton({
  selected,
  text,
  image,
  onPress,
}: {
  selected: boolean;
  text: string;
  image: typeof Images.men;
  onPress: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  // Background, text and icon tint take their colours from this one call, so they fade together
  // when the choice changes.
  const { fill, label: colour } = useChoiceColours(selected, GENDER_ANIMATION_MS);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.genderArea}
    >
      <Animated.View style={[styles.gender, { backgroundColor: fill }]}>
        <Animated.Text
          style={[styles.genderText, fontFor(theme.fontFamily, '400'), { color: colour }]}
        >
          {text}
        </Animated.Text>
        <Animated.Image source={image} style={[styles.genderImage, { tintColor: colour }]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The short form that starts a new person's file: names, birthday and gender. A complete
 * confirm hands them to the request wizard through the app-wide values; an incomplete one
 * says so and changes nothing.
 */
export function CreateP({ type, fromLogin }: CreatePProps) {
  const base = useHolder(BaseProvider);
  // The controllers are created once and hold the typed text; confirm reads it from them, so it
  // needs no copy in state.
  const firstName = useMemo(() => new TextController(), []);
  const lastName = useMemo(() => new TextController(), []);
  // The date is stored together with its calendar, because 1370/1/1 means nothing until it is
  // known to be solar.
  const [birthday, setBirthday] = useState<Birthday | null>(null);
  // Null means no choice yet and differs from false, which is the second button. That is why the
  // buttons compare with === true and === false: a plain negation would show the second one as
  // chosen on an untouched form.
  const [isMale, setIsMale] = useState<boolean | null>(null);

  /**
   * Leaving the form abandons it: nothing typed or chosen may greet the next person, also
   * when the form stays below the log-in it leads to.
   */
  const back = () => {
    firstName.clear();
    lastName.clear();
    setBirthday(null);
    setIsMale(null);
    // Only undefined counts as not coming from the log-in; any number given, even 0, leads to the
    // phone log-in.
    if (fromLogin === undefined) popPage();
    else pushPage(SignUp, {});
  };

  // Opens the picker in the calendar of the current language and stores what it reports. A date
  // can arrive in two ways: through keep while the wheel moves, or as the answer when the picker
  // is confirmed.
  const chooseBirthday = async () => {
    const calendar: Calendar = Globals.lang === 'en' ? 'gregorian' : 'solar';
    // Takes the calendar fixed at the tap, so a date is stored with the calendar it was picked in
    // even if the language changes meanwhile.
    const keep = (date: DateParts) => setBirthday({ calendar, date });
    // An earlier date is offered as the starting point only in its own calendar. A solar 1370/1/1
    // passed to the Gregorian picker would be read as the year 1370, far below its first year,
    // 1950.
    const shown = birthday?.calendar === calendar ? birthday.date : undefined;
    const picked = await pickBirthdayDate(calendar, shown, keep);
    // No answer means closed without confirming, and the state stays as it is. If the Persian
    // wheel had already reported 1365/6/31 through keep, that date remains.
    if (picked) keep(picked);
  };

  const chooseGender = (male: boolean) => {
    Keyboard.dismiss();
    setIsMale(male);
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Turns the raw fields into the shape Globals expects, or null if one is missing. A solar
    // 1370/1/1, for example, becomes birthday '1370-01-01' with birthdayType 'solar'.
    const person = newPerson({
      firstName: firstName.text,
      lastName: lastName.text,
      birthday,
      isMale,
    });
    // Returning before the first write keeps the active person whole: Globals and the provider
    // flags are touched only for a complete form.
    if (!person) {
      showButtonTotal(<AlertSheet message={translate('COMPLETE_ALL_FIELDS')} />);
      return;
    }
    // The person and both flags are set before the push, so they are in place when TodayProgram
    // first renders.
    Object.assign(Globals, person);
    base.changeToday(YES);
    base.changeBase(NO);
    pushPage(TodayProgram, {});
  };

  // With flex-end, 'row' packs the birthday text and icon at the right with the icon outermost,
  // and 'row-reverse' mirrors that at the left. The icon thus stands where reading begins, as long
  // as the layout is not mirrored natively as well.
  const rtl = textDirection() === 'rtl';
  // Taps are handled even while the keyboard is up, so one tap on a button both acts and, for
  // gender and confirm, dismisses the keyboard.
  const form = (
    <ScrollView
      contentContainerStyle={[styles.content, type !== undefined && styles.margins]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.bigGap} />
      <PageHead title={translate('CREATE_PARVANDE_TILTLE')} onBack={back} />
      <View style={styles.bigGap} />
      <NameField label={translate('NAME')} controller={firstName} />
      <View style={styles.smallGap} />
      <NameField label={translate('FAMILY_NAME')} controller={lastName} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('CREATE_PARVANDE_BIRTHDATE')}
        onPress={() => void chooseBirthday()}
        style={[styles.birthday, { flexDirection: rtl ? 'row' : 'row-reverse' }]}
      >
        <AppText direction={birthday ? 'ltr' : undefined} style={styles.birthdayText}>
          {birthday ? boxText(birthday.date) : translate('CREATE_PARVANDE_BIRTHDATE')}
        </AppText>
        <Image source={Images.calendar} style={styles.calendar} resizeMode="contain" />
      </Pressable>
      <View style={styles.bigGap} />
      <View style={styles.genders} accessibilityRole="radiogroup">
        <GenderButton
          selected={isMale === true}
          text={translate('CREATE_PARVANDE_MR_BUTTON')}
          image={Images.men}
          onPress={() => chooseGender(true)}
        />
        <GenderButton
          selected={isMale === false}
          text={translate('CREATE_PARVANDE_MRS_BUTTON')}
          image={Images.women}
          onPress={() => chooseGender(false)}
        />
      </View>
      <View style={styles.flexible} />
      <Button minWidth={0} text={translate('FAMILY_BUTTON_CONFIRM')} onPressed={confirm} />
      <View style={styles.gap} />
    </ScrollView>
  );
  // Without a type the form is returned bare, with no safe area, white background or side margins,
  // so whatever embeds it has to supply them.
  if (type === undefined) return form;
  return <SafeAreaView style={styles.page}>{form}</SafeAreaView>;
}

/**
 * The content grows to at least the height of the screen, and the flexible spacer takes up what is
 * left, which puts the confirm button at the bottom. On a short screen the spacer shrinks to 30
 * and the form scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'stretch' },
  margins: { paddingHorizontal: 20 },
  bigGap: { height: 30 },
  gap: { height: 20 },
  smallGap: { height: 10 },
  prefix: { width: 25, height: 25, margin: 8 },
  suffix: { width: 20, height: 20, margin: 8 },
  birthday: {
    height: 45,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(180,180,180,0.5)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    gap: 8,
  },
  birthdayText: { fontSize: 13 },
  calendar: { width: 25, height: 25 },
  genders: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    flexDirection: 'row',
  },
  genderArea: { flex: 1, margin: 2 },
  gender: {
    flex: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  genderText: { fontSize: 14 },
  genderImage: { width: 20, height: 20 },
  flexible: { flexGrow: 1, minHeight: 30 },
});

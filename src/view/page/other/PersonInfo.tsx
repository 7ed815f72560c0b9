/*
 * Collects the personal data of one person over two wizard steps and creates the profile at the
 * end of the second. The data lives in three places: birthday and gender in Globals, picked values
 * in the choices state, and typed text in controllers. Continue at step 0 just asks the parent for
 * step 1; at step 1 it gathers all three sources, submits them and moves on, lists the refused
 * fields or shows a failure. The parent must keep the component mounted between the steps, since
 * choices and typed text would otherwise be lost.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { TextController } from '@/model/textController';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { ClearText } from '@/view/widget/profileForm/ClearText';
import { NumberRow, PickerBox, PlaceSheet } from '@/view/widget/profileForm/ProfileFields';
import { bloodChoices, eduChoices, TYPED_FIELDS } from '@/view/widget/profileForm/profileForm';
import { BloodWidget, EduWidget } from '@/view/widget/profileForm/ProfilePickers';
import type { StepPageProps } from '@/view/page/navigation/wizard/stepPages';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { GenderButtons, MaritalChoices } from '@/view/widget/CustomWidget/PersonChoices';
import {
  type CountryItem,
  CountryPickerSheet,
} from '@/view/widget/CustomWidget/CountryPickerSheet';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { builtInText } from '@/view/widget/builtInTexts';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showButtonTotal, showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { rowDirection, translate } from '@/view/widget/util';
import { isolateRuns } from '@/view/widget/isolate';

import { pickBirthday } from '@/view/widget/profileForm/birthdayPicker';
import {
  birthdayWith,
  calendarName,
  fieldLine,
  initialChoices,
  type PersonChoices,
  type PersonGlobals,
  type PersonTexts,
  withCity,
  withCountry,
  withProvince,
} from './wizard/personForm';
import { RefusalSheet } from './wizard/RefusalSheet';
import { submitPerson } from './wizard/submitPerson';

type TextName = keyof PersonTexts;

/**
 * A copy of the values at the moment of the call, so later changes to Globals do not reach a
 * submission already under way.
 */
const personGlobals = (): PersonGlobals => ({
  fname: Globals.fname,
  lname: Globals.lname,
  isMale: Globals.isMale,
  birthday: Globals.birthday,
  birthdayType: Globals.birthdayType,
  lang: Globals.lang,
  countryCode: Globals.countryCode,
});

/**
 * The personal data of the person the diet is for. Step 0 edits everything; step 1 locks
 * the choices and its continue creates the profile. One state serves both steps.
 */
export function PersonInfo({ step, onChanged }: Pick<StepPageProps, 'step' | 'onChanged'>) {
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  const locked = step === 1;
  // The function itself is passed, so React calls it once on mount and later renders keep what the
  // user picked.
  const [choices, setChoices] = useState<PersonChoices>(initialChoices);
  // Created once, because new controllers on each render would lose the typed text. The cast hides
  // gaps from the compiler: a name in PersonTexts that TYPED_FIELDS lacks would have no
  // controller, and reading its text would throw.
  const controllers = useMemo(
    () =>
      Object.fromEntries(TYPED_FIELDS.map((name) => [name, new TextController()])) as Record<
        TextName,
        TextController
      >,
    [],
  );
  const [busy, setBusy] = useState(false);
  // One country sheet serves both numbers. This tells which of them receives the picked code, and
  // null keeps the sheet closed.
  const [dialFor, setDialFor] = useState<'whatsapp' | 'telegram' | null>(null);
  // The birthday and the gender live in the app-wide values: a change there redraws here.
  const [, redraw] = useState(0);
  // Writing to Globals does not make React render, so code that changes a value there calls this
  // afterwards.
  const changed = () => redraw((n) => n + 1);

  // The rejection is swallowed so that a failed load does not surface as an unhandled error.
  useEffect(() => {
    base.country().catch(() => undefined);
  }, [base]);

  // Builds a handler that does nothing at step 1. The gender and marital callbacks receive a value
  // first, so they build the handler and call it at once, hence the trailing parentheses there.
  const unlessLocked = (action: () => void) => () => {
    if (!locked) action();
  };

  // The sheet stays open while the form may render again, so the pick is applied to the latest
  // choices through an updater rather than to those seen when the sheet was opened.
  const openPlaces = (kind: 'country' | 'province' | 'city') => {
    const select = (name: string, id: string) =>
      setChoices((now) =>
        kind === 'country'
          ? withCountry(now, name, id)
          : kind === 'province'
            ? withProvince(now, name, id)
            : withCity(now, name, id),
      );
    void showSheet(<PlaceSheet kind={kind} base={base} onSelect={select} />, { radius: 20 });
  };
  /** A level opens once the level above was chosen here and its list has come. */
  const openBelow = (kind: 'province' | 'city') => {
    // Provinces depend on the chosen country, cities on the chosen province. Checking the choice
    // as well as the list matters because the provider is shared and may hold a list that was not
    // asked for by this form.
    const [list, loading, above] =
      kind === 'province'
        ? [base.provincesFiltered, base.loadingProvinces, choices.countryCode]
        : [base.citiesFiltered, base.loadingCities, choices.provinceId];
    // A press during loading is ignored without a message, as the box already shows dots. This
    // check comes before the next one so that a list still on its way is not mistaken for a
    // missing choice.
    if (loading) return;
    if (!list || above === null) toastShow(translate('FIRST_SELECT_COUNTRY'));
    else openPlaces(kind);
  };

  const pickDial = (country: CountryItem) => {
    // Spaces inside a dial code are removed, so "+1 684" would be kept as "+1684".
    const code = country.dial_code.replace(/\s/g, '');
    if (dialFor === 'whatsapp') setChoices((now) => ({ ...now, whatsappCode: code }));
    if (dialFor === 'telegram') setChoices((now) => ({ ...now, telegramCode: code }));
    setDialFor(null);
  };

  // Typed text is read from the controllers at the moment of sending, so it need not be copied
  // into state on each keystroke.
  const texts = (): PersonTexts => ({
    address: controllers.address.text,
    job: controllers.job.text,
    telephone: controllers.telephone.text,
    whatsapp: controllers.whatsapp.text,
    telegram: controllers.telegram.text,
    email: controllers.email.text,
  });

  const continuePressed = async () => {
    Keyboard.dismiss();
    // Taken before birthdayType is overwritten on the next line, so both the calendar name and the
    // submission work from the values as they were at the press.
    const who = personGlobals();
    Globals.birthdayType = calendarName(who);
    // Step 0 neither checks nor sends anything; it only asks for the locked step.
    if (!locked) {
      onChanged(1, true);
      return;
    }
    // Null means no gender was picked, which is different from false for a woman. It is caught
    // here, so no request goes out and the sheet names the missing field.
    if (who.isMale === null) {
      showButtonTotal(<RefusalSheet lines={[fieldLine('gender')]} />);
      return;
    }
    // The button shows loading until the outcome is known. It is released before the outcome is
    // handled, so after a refusal or failure the user can press again at the same step.
    setBusy(true);
    const outcome = await submitPerson(base, choices, texts(), who);
    setBusy(false);
    // A refusal stays on this step and lists its fields. Only a created profile leads to step 2;
    // any other outcome ends in the general failure message.
    if (outcome.kind === 'refused') showButtonTotal(<RefusalSheet lines={outcome.lines} />);
    else if (outcome.kind === 'created') onChanged(2, true);
    else toastShow(builtInText('actionFailed'));
  };

  // Builds one of the plain text fields. The phone flag changes the keyboard alone and does not
  // check or convert what is typed.
  const field = (name: TextName, label: string, phone = false) => (
    <TextFieldWidget
      label={translate(label)}
      controller={controllers[name]}
      keyboardType={phone ? 'phone-pad' : undefined}
      suffix={<ClearText controller={controllers[name]} />}
    />
  );

  /** The step's numbers show the clear mark only while they hold text. */
  const numberRow = (name: 'whatsapp' | 'telegram', label: string, arrow: boolean) => (
    <NumberRow
      label={translate(label)}
      controller={controllers[name]}
      code={choices[`${name}Code`]}
      clearOnlyWithText
      divider
      arrow={arrow}
      onDial={() => setDialFor(name)}
    />
  );

  // Turns 1370-05-09 into 1370/5/9. When the result is empty, the box shows its label instead.
  const birthdayShown = birthdayWith(Globals.birthday, '/');
  return (
    <View style={styles.form}>
      <PickerBox
        label="birthday"
        text={birthdayShown || translate('CREATE_PARVANDE_BIRTHDATE')}
        icon={Images.calendar}
        onPress={() => void pickBirthday(changed)}
      />
      <GenderButtons
        value={Globals.isMale}
        disabled={locked}
        look="tinted"
        onChoose={(male) =>
          unlessLocked(() => {
            // The order matters: the value must be in Globals before the redraw, since the buttons
            // read it from there.
            Globals.isMale = male;
            changed();
          })()
        }
      />
      <PickerBox
        label="blood"
        text={isolateRuns(choices.bloodText)}
        onPress={unlessLocked(
          () =>
            void showSheet(
              <BloodWidget
                list={bloodChoices()}
                onSelect={(bloodText) => setChoices((now) => ({ ...now, bloodText }))}
              />,
            ),
        )}
      />
      <MaritalChoices
        value={choices.single}
        disabled={locked}
        look="ring"
        onChoose={(single) => unlessLocked(() => setChoices((now) => ({ ...now, single })))()}
      />
      <PickerBox
        label="education"
        text={choices.educationLabel}
        onPress={unlessLocked(
          () =>
            void showSheet(
              <EduWidget
                list={eduChoices()}
                onSelect={(educationLabel, educationCode) =>
                  setChoices((now) => ({ ...now, educationLabel, educationCode }))
                }
              />,
            ),
        )}
      />
      <PickerBox
        label="country"
        text={choices.countryLabel}
        onPress={unlessLocked(() => openPlaces('country'))}
      />
      <PickerBox
        label="province"
        text={base.loadingProvinces ? '.....' : choices.provinceLabel}
        onPress={unlessLocked(() => openBelow('province'))}
      />
      <PickerBox
        label="city"
        text={base.loadingCities ? '......' : choices.cityLabel}
        onPress={unlessLocked(() => openBelow('city'))}
      />
      {field('address', 'ADRRESS_TEXT')}
      {field('job', 'JOB')}
      {field('telephone', 'TELEPHONE_TEXT', true)}
      {numberRow('whatsapp', 'WHATSAPP_NUMBER', true)}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: choices.differentTelegram }}
        accessibilityLabel={translate('DIFFEERENT_TELEGRAM_NUMBER')}
        onPress={() => setChoices((now) => ({ ...now, differentTelegram: !now.differentTelegram }))}
        style={[styles.check, { flexDirection: rowDirection() }]}
      >
        <View
          style={[
            styles.checkBox,
            { borderColor: theme.highlight },
            choices.differentTelegram && {
              backgroundColor: theme.primary,
              borderColor: theme.primary,
            },
          ]}
        />
        <AppText>{translate('DIFFEERENT_TELEGRAM_NUMBER')}</AppText>
      </Pressable>
      {choices.differentTelegram ? numberRow('telegram', 'TELEGRAM_NUMBER', false) : null}
      {field('email', 'EMAIL_TEXT')}
      <Button
        text={translate('EDIT_PARVANDE_BUTTON_CONTINUE')}
        loading={busy}
        minWidth={0}
        onPressed={() => void continuePressed()}
      />
      <CountryPickerSheet
        visible={dialFor !== null}
        favourites={['IR']}
        onPick={pickDial}
        onClose={() => setDialFor(null)}
      />
    </View>
  );
}

/**
 * The check box has no tick of its own; when chosen it is simply filled and bordered in the
 * primary colour.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  check: { alignItems: 'center', gap: 8 },
  checkBox: { width: 20, height: 20, borderWidth: 1, borderRadius: 4 },
});

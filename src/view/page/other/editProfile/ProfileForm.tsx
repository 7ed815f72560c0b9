/*
 * Lays out the personal-data form and turns presses into calls on the profile editor, which owns
 * the data. Choices such as gender, blood group and places are read from the editor's values and
 * written back through its change and choose functions, while typed text lives in the editor's
 * text controllers. Places and pickers open in sheets, and one country sheet serves the dial codes
 * of the different number rows. The only state kept here is which number that sheet is open for.
 * Saving is not started here: the page does it through the form handle and the editor.
 */
import { type RefObject, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { Settings } from '@/utils/settings';
import { ClearText } from '@/view/widget/profileForm/ClearText';
import { BloodWidget, EduWidget } from '@/view/widget/profileForm/ProfilePickers';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { GenderButtons, MaritalChoices } from '@/view/widget/CustomWidget/PersonChoices';
import {
  type CountryItem,
  CountryPickerSheet,
} from '@/view/widget/CustomWidget/CountryPickerSheet';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';
import { Form, type FormHandle } from '@/view/widget/CustomWidget/Form';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { rowDirection, translate } from '@/view/widget/util';
import { isolateRuns } from '@/view/widget/isolate';
import {
  DialButton,
  NumberRow,
  PickerBox,
  PlaceSheet,
  required,
} from '@/view/widget/profileForm/ProfileFields';

import { pictureAddress } from '@/view/widget/pictureAddress';
import { IRAN_CODE, shownMobile, splitNumber } from '@/view/widget/profileForm/phoneNumbers';
import {
  birthdayText,
  bloodChoices,
  bloodLabel,
  calendarOf,
  eduChoices,
  eduLabelOf,
  type NumberFieldName,
} from '@/view/widget/profileForm/profileForm';
import type { ProfileEditor } from './useProfileEditor';

/** The country label of an Iranian profile, in every language. */
const IRAN_LABEL = 'ایران';

/**
 * Shows one of three things in this order: the spinner while an upload runs, the profile's picture
 * when it has an address, and otherwise the built-in drawing. The spinner comes first so that the
 * old picture does not look like the result of the upload.
 */
function Picture({ editor }: { editor: ProfileEditor }) {
  const { theme } = useHolder(ThemeChanger);
  const address = pictureAddress(editor.values?.image ?? '', Settings.crmServiceUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="picture"
      onPress={() => void editor.choosePicture()}
      style={styles.picture}
    >
      {editor.uploading ? (
        <DotsSpinner color={theme.primary} size={50} cycleMs={1400} />
      ) : address ? (
        <Image source={{ uri: address }} style={styles.photo} resizeMode="cover" />
      ) : (
        <Image source={Images.sendProfile} style={styles.photo} resizeMode="contain" />
      )}
    </Pressable>
  );
}

/** The personal-data form; validated only when the page's confirm is pressed. */
export function ProfileForm({
  editor,
  formRef,
}: {
  /**
   * The result of useProfileEditor, shared with the page so that both work on the same values.
   */
  editor: ProfileEditor;
  /**
   * Has to be the ref that was handed to useProfileEditor: its save calls validate through it and
   * stops when no form is attached.
   */
  formRef: RefObject<FormHandle | null>;
}) {
  const { theme } = useHolder(ThemeChanger);
  const { values, controllers, base, places } = editor;
  // The number field whose dial code is being chosen; null keeps the country sheet closed.
  const [dialFor, setDialFor] = useState<NumberFieldName | null>(null);
  // Nothing can be drawn before the profile has loaded. This return must stay below the hooks,
  // since React needs the same hooks to run in every render.
  if (!values) return null;
  const mobile = values.mobile;
  const calendar = calendarOf(values.birthdayType);

  // The label is taken from the first source that has one: the country just chosen or already
  // named, then the Iranian label for an empty code or IR, then the name in the loaded country
  // list, and last the bare code. A profile with the code DE therefore reads "DE" until the list
  // has arrived.
  const countryLabel =
    places.country ??
    (values.countryCode === '' || values.countryCode === 'IR'
      ? IRAN_LABEL
      : (base.countries?.countries.find((c) => c.code === values.countryCode)?.name ??
        values.countryCode));

  // The sheet is the same for the three kinds; the kind decides both what it lists and which
  // editor function takes the choice. That function also clears the levels below, so a new country
  // drops the province and the city.
  const openPlaces = (kind: 'country' | 'province' | 'city') => {
    const onSelect =
      kind === 'country'
        ? editor.chooseCountry
        : kind === 'province'
          ? editor.chooseProvince
          : editor.chooseCity;
    void showSheet(<PlaceSheet kind={kind} base={base} onSelect={onSelect} />, { radius: 8 });
  };
  // Without a province list the press asks for a country first. While a list is still loading the
  // press does nothing, and the box shows dots in place of a name.
  const openProvinces = () => {
    if (!base.provincesFiltered) toastShow(translate('FIRST_SELECT_COUNTRY'));
    else if (!base.loadingProvinces) openPlaces('province');
  };
  // A city needs a chosen province as well as a list. Choosing a country empties stateId, so a
  // city list left over from the former country cannot be opened.
  const openCities = () => {
    if (!base.citiesFiltered || values.stateId === '') toastShow(translate('FIRST_SELECT_COUNTRY'));
    else if (!base.loadingCities) openPlaces('city');
  };
  // Blanks inside the code are removed before it is stored, so "+1 684" becomes "+1684". The field
  // is read from dialFor before that is set to null, which closes the sheet.
  const pickDial = (country: CountryItem) => {
    if (dialFor) editor.setCode(dialFor, country.dial_code.replace(/\s/g, ''));
    setDialFor(null);
  };
  // The digits come from the field's controller and the dial code from the values, two separate
  // sources that meet again when the editor saves. Pressing the code just records the field's
  // name, and that opens the shared sheet at the end of the form.
  const numberRow = (name: NumberFieldName, label: string, code: string, isRequired: boolean) => (
    <NumberRow
      label={translate(label)}
      controller={controllers[name]}
      code={code}
      isRequired={isRequired}
      onDial={() => setDialFor(name)}
    />
  );

  // The key picks the controller, so typing does not pass through the editor's values. A required
  // field gets the validator that the form runs on validate; the others have none and cannot hold
  // up a save. The two name fields also carry an icon.
  const field = (
    key: 'fname' | 'lname' | 'address' | 'job' | 'email',
    label: string,
    must: boolean,
  ) => (
    <TextFieldWidget
      label={translate(label)}
      controller={controllers[key]}
      validator={must ? required : undefined}
      prefix={
        key === 'fname' || key === 'lname' ? (
          <Image source={Images.frame} style={styles.fieldIcon} resizeMode="contain" />
        ) : undefined
      }
      suffix={<ClearText controller={controllers[key]} />}
    />
  );

  // The mobile number is plain text here and cannot be edited; with the Iranian code it is shown
  // through shownMobile, any other stays as stored. The telegram row exists just while its box is
  // ticked, is not required, and shows the Iranian code when none is stored. Unticking hides the
  // row but leaves its controller's text, so ticking again brings the number back. The country
  // sheet stands outside the scrolling fields and is visible as long as a field is recorded in
  // dialFor.
  return (
    <Form ref={formRef}>
      <View style={styles.form}>
        <Picture editor={editor} />
        {field('fname', 'NAME', true)}
        {field('lname', 'FAMILY_NAME', true)}
        <PickerBox
          label="birthday"
          text={
            values.birthday
              ? birthdayText(values.birthday, '/')
              : translate('CREATE_PARVANDE_BIRTHDATE')
          }
          icon={Images.calendar}
          faint={calendar !== 'solar'}
          onPress={() => void editor.chooseBirthday()}
        />
        <View style={[styles.mobile, { borderColor: theme.background }]}>
          <AppText direction="ltr" style={styles.mobileText} accessibilityLabel="mobile">
            {splitNumber(mobile).code === IRAN_CODE ? shownMobile(mobile, Globals.lang) : mobile}
          </AppText>
          <DialButton code={splitNumber(mobile).code} />
        </View>
        <GenderButtons
          value={values.isMale}
          look="plain"
          onChoose={(isMale) => editor.change({ isMale })}
        />
        <PickerBox
          label="blood"
          text={
            values.blood ? isolateRuns(bloodLabel(values.blood)) : translate('EDIT_PARVANDE_BLOOD')
          }
          onPress={() =>
            void showSheet(
              <BloodWidget list={bloodChoices()} onSelect={(blood) => editor.change({ blood })} />,
            )
          }
        />
        <MaritalChoices
          value={values.isSingle}
          look="circle"
          onChoose={(isSingle) => editor.change({ isSingle })}
        />
        {field('job', 'JOB', false)}
        <PickerBox
          label="education"
          text={eduLabelOf(values.education)}
          onPress={() =>
            void showSheet(
              <EduWidget
                list={eduChoices()}
                onSelect={(_label, education) => editor.change({ education })}
              />,
            )
          }
        />
        <PickerBox label="country" text={countryLabel} onPress={() => openPlaces('country')} />
        <PickerBox
          label="province"
          text={base.loadingProvinces ? '.....' : (places.province ?? translate('OSTAN_SOKOUNAT'))}
          onPress={openProvinces}
        />
        <PickerBox
          label="city"
          text={base.loadingCities ? '......' : (places.city ?? translate('EDIT_PARVANDE_CITY'))}
          onPress={openCities}
        />
        {field('address', 'ADRRESS_TEXT', true)}
        {numberRow('telephone', 'TELEPHONE_TEXT', values.telephone.code, true)}
        {numberRow('whatsapp', 'WHATSAPP_NUMBER', values.whatsapp.code, true)}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: values.differentTelegram }}
          aria-checked={values.differentTelegram}
          accessibilityLabel={translate('DIFFEERENT_TELEGRAM_NUMBER')}
          onPress={() => editor.change({ differentTelegram: !values.differentTelegram })}
          style={[styles.check, { flexDirection: rowDirection() }]}
        >
          <View
            style={[
              styles.checkBox,
              { borderColor: theme.primary },
              values.differentTelegram && { backgroundColor: theme.primary },
            ]}
          />
          <AppText>{translate('DIFFEERENT_TELEGRAM_NUMBER')}</AppText>
        </Pressable>
        {values.differentTelegram
          ? numberRow('telegram', 'TELEGRAM_NUMBER', values.telegram.code || IRAN_CODE, false)
          : null}
        {field('email', 'EMAIL_TEXT', false)}
      </View>
      <CountryPickerSheet
        visible={dialFor !== null}
        favourites={['IR']}
        onPick={pickDial}
        onClose={() => setDialFor(null)}
      />
    </Form>
  );
}

/**
 * The picture's frame has the same size as the photo, so the fields below do not jump when the
 * smaller spinner takes its place. The photo's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingVertical: 10 },
  picture: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100, borderRadius: 50 },
  fieldIcon: { width: 20, height: 20, marginHorizontal: 8 },
  mobile: {
    height: 45,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    opacity: 0.7,
  },
  mobileText: { fontSize: 12 },
  check: { alignItems: 'center', gap: 8 },
  checkBox: { width: 20, height: 20, borderWidth: 1, borderRadius: 4 },
});

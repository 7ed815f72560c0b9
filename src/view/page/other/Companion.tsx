/*
 * Lets the user pick one companion and hands the choice to BaseProvider as a Request of name and
 * mobile. A tap on a listed profile stores that name with the account's mobile, while the add
 * sheet stores the name and number typed there. Both ways end in chooseCompanion for the holder
 * and in the step's own chosen state for the screen. The two calls belong together: one without
 * the other would show a name that isn't the stored one.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Profiles } from '@/model/documentsResponse';
import { Request } from '@/model/sendRegimResponse';
import { TextController } from '@/model/textController';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { Settings } from '@/utils/settings';
import { pictureAddress } from '@/view/widget/pictureAddress';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import {
  type CountryItem,
  CountryPickerSheet,
} from '@/view/widget/CustomWidget/CountryPickerSheet';
import { TextFieldWidget } from '@/view/widget/CustomWidget/TextFieldWidget';
import { useKeyboardHeight } from '@/view/widget/CustomWidget/useKeyboardHeight';
import { Globals } from '@/view/widget/globals';
import { CAMERA_TILE, Images } from '@/view/widget/images';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { isLeftToRight, textAlign, textDirection, translate } from '@/view/widget/util';

import { companionMobile, companionName, companionsOf } from './wizard/companionList';

/**
 * The add sheet: a companion by name and mobile. A refused confirm says why and keeps the
 * sheet open; the stored mobile is always an Iranian one, whatever code is shown.
 */
export function ShowButton({ base, onAdd }: { base: BaseProvider; onAdd: (name: string) => void }) {
  const close = useCloseOverlay();
  // Made once per opened sheet, so typed text survives the renders caused by an error, the
  // keyboard or the country picker.
  const name = useMemo(() => new TextController(), []);
  const mobile = useMemo(() => new TextController(), []);
  // Null until a country is picked, with +98 shown meanwhile. The pick changes the code on the
  // button; confirm doesn't read it.
  const [country, setCountry] = useState<CountryItem | null>(null);
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const keyboard = useKeyboardHeight();

  // Checks the name before the number, so with both wrong the name's message shows. Nothing is
  // stored until both pass, and a later refusal replaces the earlier message.
  const confirm = () => {
    const typedName = name.text;
    const number = companionMobile(mobile.text);
    // Trimming serves the test for emptiness alone: three spaces are refused, while a name typed
    // with a space at its end is stored and shown with that space.
    if (typedName.trim() === '') setError(translate('COMPLETE_ALL_FIELDS'));
    else if (number === null) setError(translate('WRONG_NUMBER_ERROR'));
    else {
      // The holder gets the request first, then the step behind the sheet gets the name, and the
      // sheet closes last.
      base.chooseCompanion(new Request(typedName, number));
      onAdd(typedName);
      close();
    }
  };

  // With the keyboard up, a tap on a button in the sheet acts at once rather than being spent on
  // hiding the keyboard. The spacer under the confirm button grows with the keyboard, to 320 for a
  // height of 300, so the button can be scrolled clear of it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheet}>
      <View style={styles.grab} />
      <AppText style={styles.sheetTitle}>{translate('DARKHAST_ADD_HAMSOFREH')}</AppText>
      <AppText direction={textDirection()} style={{ textAlign: textAlign() }}>
        {translate('DARKHAST_ADD_HAMSOFREH_TXT2')}
      </AppText>
      <TextFieldWidget
        label={translate('CREATE_PARVANDE_FNAME')}
        controller={name}
        prefix={<Image source={Images.frame} style={styles.fieldIcon} resizeMode="contain" />}
      />
      <TextFieldWidget
        label={translate('LOGIN_MOBILE')}
        controller={mobile}
        keyboardType="number-pad"
        inputAlign="left"
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`code ${country?.dial_code ?? '+98'}`}
            onPress={() => setPicking(true)}
            style={styles.code}
          >
            <AppText direction="ltr">{country?.dial_code ?? '+98'}</AppText>
            <Image source={Images.arrowDown} style={styles.codeIcon} />
          </Pressable>
        }
      />
      {error ? (
        <AppText accessibilityRole="alert" style={styles.error}>
          {error}
        </AppText>
      ) : null}
      <Button
        text={translate('FAMILY_BUTTON_CONFIRM')}
        height={45}
        minWidth={0}
        onPressed={confirm}
      />
      <View style={{ height: keyboard + 20 }} />
      <CountryPickerSheet
        visible={picking}
        favourites={['IR']}
        onPick={(picked) => {
          setCountry(picked);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </ScrollView>
  );
}

function CompanionRow({
  profile,
  selected,
  onTap,
}: {
  profile: Profiles;
  selected: boolean;
  onTap: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  // A profile without an image passes an empty string; when no address comes back, the camera
  // picture is drawn instead.
  const picture = pictureAddress(profile.image ?? '', Settings.crmServiceUrl);
  // An unselected row keeps its dot, painted white, so a selection changes colour and not layout.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={companionName(profile)}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.mark}>
        <View style={[styles.dot, { backgroundColor: selected ? theme.primary : '#FFFFFF' }]} />
      </View>
      <AppText style={styles.rowName}>{companionName(profile)}</AppText>
      <Image source={picture ? { uri: picture } : Images.camera} style={styles.picture} />
    </Pressable>
  );
}

/** The table-companion step: another profile of the account, or somebody added by name. */
export function Companion() {
  const base = useHolder(BaseProvider);
  // Null until the reply arrives, and still null when the request fails: no rows are drawn then,
  // but adding by name works.
  const [list, setList] = useState<Profiles[] | null>(null);
  // The chosen row is the step's own: the listed records are the holder's.
  const [chosen, setChosen] = useState<{ name: string; profile: Profiles | null }>({
    name: '',
    profile: null,
  });
  const leftToRight = isLeftToRight();

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after the step has gone, or for an earlier
    // holder, doesn't set the list.
    let shown = true;
    base
      .listP(Globals.mobile)
      .then((reply) => {
        if (shown) setList(companionsOf(reply.profiles, Globals.pid));
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [base]);

  // The profile object, not its name, marks the row: two profiles called 'A BC' would otherwise
  // both be checked. Somebody added by name has null here, which equals no listed profile, so no
  // row is checked.
  const choose = (profile: Profiles | null, name: string) => setChosen({ name, profile });
  const tap = (profile: Profiles) => {
    const name = companionName(profile);
    base.chooseCompanion(new Request(name, Globals.mobile));
    choose(profile, name);
  };
  const add = () =>
    void showSheet(<ShowButton base={base} onAdd={(name) => choose(null, name)} />, {
      scrollControlled: true,
    });

  const lineStyle = { textAlign: textAlign(), writingDirection: textDirection() };
  // The half with the chosen name runs opposite to the row around it. The name comes first in the
  // code, so the reversal puts the title before it in reading order: in a left-to-right language
  // the title stands left and the name right.
  return (
    <View style={styles.step}>
      <View style={styles.heading}>
        <AppText direction="rtl" style={styles.headingText}>
          {translate('ENTEKHAB_HAMSOFREH')}
        </AppText>
      </View>
      <View style={[styles.halves, { flexDirection: leftToRight ? 'row' : 'row-reverse' }]}>
        <View style={styles.half}>
          <Button
            text={translate('DARKHAST_ADD_HAMSOFREH')}
            height={40}
            minWidth={0}
            onPressed={add}
          />
        </View>
        <View
          style={[
            styles.half,
            styles.chosen,
            { flexDirection: leftToRight ? 'row-reverse' : 'row' },
          ]}
        >
          <AppText style={[styles.bold, styles.chosenName, lineStyle]} accessibilityLabel="chosen">
            {chosen.name}
          </AppText>
          <AppText style={[styles.bold, lineStyle]}>
            {translate('DARKHAST_POPUP_HAMSOFRE_TITLE')}
          </AppText>
        </View>
      </View>
      {list?.map((profile, i) => (
        <CompanionRow
          key={profile.id ?? i}
          profile={profile}
          selected={chosen.profile === profile}
          onTap={() => tap(profile)}
        />
      ))}
    </View>
  );
}

/**
 * The dot leaves an even ring: the mark is 20 wide with a border of 1 on both sides, so 18 are
 * left inside and a dot of 15 has 1.5 around it. Its radius of 7.5 is half its width, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  step: { padding: 16, gap: 12 },
  heading: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12 },
  headingText: { textAlign: 'right' },
  halves: { gap: 10, alignItems: 'center' },
  half: { flex: 1 },
  chosen: { alignItems: 'center', gap: 4 },
  chosenName: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  rowName: { flex: 1, textAlign: 'right', fontWeight: '700' },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: CAMERA_TILE,
  },
  sheet: { padding: 20, gap: 12 },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD' },
  sheetTitle: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
  fieldIcon: { width: 20, height: 20, marginHorizontal: 8 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  codeIcon: { width: 12, height: 12 },
  error: { color: '#E53935', textAlign: 'center' },
});

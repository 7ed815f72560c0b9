/*
 * Draws the account's own profiles and then those of the other family mobiles as one list, and
 * turns a tap on a row into a switch of the active person. The people are read from BaseProvider
 * and the account mobile from Globals at each render, so no copy of them is kept here. A tap runs
 * through `choose` to `switchPerson`, which sets `person.loading` and notifies BaseProvider; the
 * row shows a spinner for as long as that flag stands. The wording, tone and weight of the date
 * and status texts come from familyRowTexts, and the small views only lay them out and colour
 * them.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Profiles } from '@/model/documentsResponse';
import { AudioProvider } from '@/provider/api/audioProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { type AppTheme, ThemeChanger } from '@/provider/theme/themeChanger';
import { check } from '@/view/page/auth/deviceCheck';
import { SignUp } from '@/view/page/auth/SignUp';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { Dash } from '@/view/widget/Dash';
import { Globals } from '@/view/widget/globals';
import { CAMERA_TILE, Images } from '@/view/widget/images';
import { popPage, pushPage } from '@/view/widget/navigation';
import { showSheet } from '@/view/widget/overlays';
import { cleanNumber, textDirection, translate } from '@/view/widget/util';

import { DialogFamily } from './DialogFamily';
import { type PersonList, switchPerson } from './familySwitch';
import { dateLine, type RowText, statusPart, type Tone } from './familyRowTexts';
import { PageHead } from '@/view/widget/PageHead';

export interface FamilyPageProps {
  /**
   * Only its presence counts: a given number, even 0, makes `withType` true for a switch.
   */
  type?: number;
  /**
   * Its presence alone decides where the back button leads; 0 counts as given.
   */
  fromLogin?: number;
  /**
   * While false, the loading page stands in for the whole page, header included.
   */
  loaded: boolean;
}

/**
 * Looks the tone up in a table built from the current theme. Red is the one fixed colour; the
 * other three follow the theme. A tone added to the `Tone` type needs an entry here as well.
 */
const toneColour = (theme: AppTheme, tone: Tone): string =>
  ({ primary: theme.primary, dark: theme.primaryDark, red: '#F44336', plain: theme.highlight })[
    tone
  ];

function RowTextView({ part, size }: { part: RowText; size: number }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <AppText
      style={{
        fontSize: size,
        fontWeight: part.bold ? '700' : '400',
        color: toneColour(theme, part.tone),
      }}
    >
      {part.text}
    </AppText>
  );
}

function DateLineView({ person, list }: { person: Profiles; list: PersonList }) {
  // With a null `dietDate` there is no date part, and the line begins with the separator. In list
  // 2 the separator is empty and its text element is left out, so the label may stand alone.
  const line = dateLine(person.dietDate, person.dietText, list);
  const rtl = textDirection() === 'rtl';
  // The children keep one order, date, separator, label, and only the flex direction turns them
  // round for a right-to-left language.
  return (
    <View style={[styles.inline, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      {line.date && <RowTextView part={line.date} size={10} />}
      {line.separator !== '' && <AppText style={styles.small}>{line.separator}</AppText>}
      <RowTextView part={line.label} size={10} />
    </View>
  );
}

function StatusView({ person, list }: { person: Profiles; list: PersonList }) {
  const status = statusPart(person.dietText, list);
  // The two early returns leave only the `days` kind, which is what lets the code below read
  // `value` and `dayLabel`. A state of "-12" arrives here as the value "12" with a days-left
  // label, while a request's status text has a null label and is drawn alone.
  if (status.kind === 'none') return null;
  if (status.kind === 'lastDay') return <RowTextView part={status.text} size={12} />;
  const rtl = textDirection() === 'rtl';
  return (
    <View style={[styles.inline, styles.status, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <RowTextView part={status.value} size={12} />
      {status.dayLabel && <RowTextView part={status.dayLabel} size={12} />}
    </View>
  );
}

interface RowProps {
  person: Profiles;
  /**
   * Decides both where the shown mobile comes from and which text rules apply.
   */
  list: PersonList;
  onPress: () => void;
}

function FamilyMemberRow({ person, list, onPress }: RowProps) {
  const { theme } = useHolder(ThemeChanger);
  // A picture that cannot be loaded shows as no picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  const name = `${person.fname} ${person.lname}`;
  // This return stands below the hooks because a mounted row goes in and out of loading, and React
  // needs the same hooks in each render. The spinner is not pressable, so a busy row takes no
  // taps.
  if (person.loading) {
    return (
      <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel={name}>
        <DotsSpinner color={theme.primary} size={20} cycleMs={1400} />
      </View>
    );
  }
  // A null or empty address and a failed download all end at the camera picture. The failure is
  // remembered for as long as the row stays mounted.
  const picture = person.image && !pictureFailed ? { uri: person.image } : Images.camera;
  // People in list 1 belong to the account's mobile, so the number comes from Globals; in list 2
  // each person brings their own, with null shown as empty.
  const mobile = list === 1 ? Globals.mobile : (person.mobile ?? '');
  const rtl = textDirection() === 'rtl';
  // The direction is the reverse of the one in the inline text lines, because here the status is
  // the first child and the picture the last. A plain row therefore ends with the picture in a
  // right-to-left language.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, { flexDirection: rtl ? 'row' : 'row-reverse' }]}
    >
      <StatusView person={person} list={list} />
      <View style={[styles.names, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText direction="ltr" style={styles.mobile}>
          {cleanNumber(mobile)}
        </AppText>
        <DateLineView person={person} list={list} />
      </View>
      <Image
        source={picture}
        style={[styles.avatar, { borderColor: theme.background }]}
        resizeMode="cover"
        onError={() => setPictureFailed(true)}
      />
    </Pressable>
  );
}

/** The account's people (list 1) and the family's (list 2); a tap makes one the active person. */
export function FamilyPage({ type, fromLogin, loaded }: FamilyPageProps) {
  const holders = useHolders();
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  // The results of these three calls are dropped; they serve only to tie this component to the
  // holders. Like the other hooks they must run before the `loaded` return.
  useHolder(QuestionProvider);
  useHolder(AuthProvider);
  useHolder(LocalChanger);
  const audio = useHolder(AudioProvider);
  // A ref changes at once, whereas state would change with the next render, and a second quick tap
  // could still read the old value.
  const switching = useRef(false);
  // The lazy initialiser starts the device check once per mount and keeps its promise, so later
  // switches share one result. A failed check becomes an empty model name instead of a rejection.
  const [deviceModel] = useState(() =>
    check()
      .then((info) => info.model)
      .catch(() => ''),
  );

  if (!loaded) return <LoadingPage />;

  const back = () => {
    // Without `fromLogin` the page simply leaves the stack. With it, SignUp is pushed on top after
    // the audio holder has been told of the change.
    if (fromLogin === undefined) {
      popPage();
      return;
    }
    audio.changeFamily();
    pushPage(SignUp, {});
  };

  const choose = (person: Profiles, list: PersonList) => {
    // One switch at a time: taps during a switch are ignored.
    if (switching.current) return;
    switching.current = true;
    void switchPerson(holders, person, {
      list,
      withType: type !== undefined,
      deviceModel: () => deviceModel,
    }).finally(() => {
      // Done in `finally` so that the guard is lifted after a failed switch too; otherwise the
      // rows would ignore taps until the page was mounted again.
      switching.current = false;
    });
  };

  const addMember = () => {
    audio.changeFamily();
    void showSheet(<DialogFamily />);
  };

  // The family list may also hold the account's own people, who already come from `base.profiles`.
  // With people 17 and 9 on the account's mobile and 31 on another, only 31 remains, so nobody is
  // listed twice.
  const family = base.familyProfiles.filter((person) => person.mobile !== Globals.mobile);
  // Each person travels with their list number, which the row texts, the tap and the React key
  // need. A person 31 on +989351112233 gets the key "2:+989351112233:31"; the index steps in when
  // the id is missing.
  const rows: [Profiles, PersonList][] = [
    ...base.profiles.map((person): [Profiles, PersonList] => [person, 1]),
    ...family.map((person): [Profiles, PersonList] => [person, 2]),
  ];

  return (
    <View style={styles.page}>
      <PageHead title={translate('FAMILY_TITLE')} onBack={back} />
      <View style={styles.gap} />
      <VoiceComponent {...voiceBanners.family} />
      <ScrollView style={styles.list}>
        {rows.map(([person, list], index) => (
          <View key={`${list}:${person.mobile ?? ''}:${person.id ?? index}`}>
            <FamilyMemberRow person={person} list={list} onPress={() => choose(person, list)} />
            <Dash />
          </View>
        ))}
      </ScrollView>
      <Button
        height={45}
        minWidth={0}
        color="transparent"
        borderColor={theme.primary}
        borderWidth={1}
        onPressed={addMember}
        child={
          <View style={styles.add}>
            <AppText style={[styles.addText, { color: theme.primary }]}>
              {translate('FAMILLY_BUTTON_ADD_NEW_MEMBER')}
            </AppText>
            <Image source={Images.userAdd} style={styles.addImage} resizeMode="contain" />
          </View>
        }
      />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The busy row's height of 70 equals the picture's 50 plus the row's padding of 10 above and
 * below, so a row of that height does not jump when its spinner appears. `flex: 1` on the list
 * leaves the add button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
  list: { flex: 1 },
  row: { alignItems: 'center', paddingVertical: 10 },
  busy: { height: 70, alignItems: 'center', justifyContent: 'center' },
  status: { flexShrink: 1 },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: '700', fontSize: 13 },
  mobile: { fontSize: 12, color: '#757575', marginVertical: 2 },
  inline: { alignItems: 'center', gap: 5, flexWrap: 'wrap' },
  small: { fontSize: 10, fontWeight: '700' },
  // The tile behind the camera of a person without a picture.
  avatar: { width: 50, height: 50, borderRadius: 10, borderWidth: 1, backgroundColor: CAMERA_TILE },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { fontSize: 13, fontWeight: '700' },
  addImage: { width: 25, height: 25 },
});

/*
 * Builds the top of the hub from two separate statuses. The diet passed in decides whether the
 * start date and PDF button appear, while BaseProvider's first diet decides whether a new one can
 * be requested. Personal details and the start date are read from Globals, and download progress
 * and notifications from the holders. Menu, back and edit are handed to the parent, whereas
 * choosing a date, downloading and requesting a diet are started by the small components here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Diet } from '@/model/infoRegimResponse';
import { DietStatus } from '@/model/listDietsResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { ProgressRing } from '@/view/widget/CustomWidget/ProgressRing';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { Dash } from '@/view/widget/Dash';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { persianShortDate } from '@/view/widget/longDate';
import { cleanNumber, isLeftToRight, translate } from '@/view/widget/util';
import { leftToRight } from '@/view/widget/isolate';

import { PersonPicture } from '@/view/widget/PersonPicture';

import { hubRow } from './layout';
import { downloadCurrentPdf } from './pdf';
import { chooseStartDate } from './startDate';

/** The start date once chosen (Persian in every language), else the link that chooses it. */
function StartDateBlock() {
  // The holders are collected during render and passed on, since chooseStartDate runs from a
  // press, where hooks cannot be called.
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  // Shared by both branches, so the line reads the same before and after a date is chosen; only
  // the underlined part and the ability to press it change.
  const caption = translate('PROFILE_TARIKH_START_TEXT');
  // An empty string marks a date not chosen yet. The value is read directly from Globals and not
  // through useHolder, so it is looked up afresh at each render.
  if (Globals.startDate === '') {
    return (
      <Pressable
        accessibilityRole="link"
        onPress={() => void chooseStartDate(holders)}
        style={[styles.startBox, { backgroundColor: theme.primaryLight }]}
      >
        <AppText style={styles.startText}>
          <AppText style={styles.underline}>{translate('PROFILE_TARIKH_START_LINK')}</AppText>
          {` : ${caption}`}
        </AppText>
      </Pressable>
    );
  }
  // A plain view, so a date that is already set cannot be changed from here. The fixed
  // accessibility label names the line regardless of language.
  return (
    <View style={[styles.startBox, { backgroundColor: theme.primaryLight }]}>
      <AppText style={styles.startText} accessibilityLabel="start date">
        <AppText style={styles.underline}>{persianShortDate(Globals.startDate)}</AppText>
        {` : ${caption}`}
      </AppText>
    </View>
  );
}

/**
 * The button keeps its frame and swaps only its content: downloadSelect puts the ring in place of
 * the caption and icon, and the percentage comes from the same provider. The accessibility label
 * is set explicitly so the button keeps its name while the caption is gone.
 */
function PdfButton() {
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('PROFILE_PDF_DOWNLOAD_BUTTON')}
      onPress={() => void downloadCurrentPdf(base)}
      style={[styles.outlined, { borderColor: theme.primary, flexDirection: hubRow() }]}
    >
      {base.downloadSelect ? (
        <ProgressRing percent={base.downloadPercent} color={theme.primary} />
      ) : (
        <>
          <AppText style={[styles.outlinedText, { color: theme.primary }]}>
            {translate('PROFILE_PDF_DOWNLOAD_BUTTON')}
          </AppText>
          <Image source={Images.frame} style={styles.icon} resizeMode="contain" />
        </>
      )}
    </Pressable>
  );
}

/**
 * Unlike the PDF button, this one tracks its own progress in local state, because only this button
 * needs to know that a request is running.
 */
function HubNewDiet() {
  const { theme } = useHolder(ThemeChanger);
  const [loading, setLoading] = useState(false);
  const start = () => {
    // A tap while a request is running is dropped, so repeated taps don't start a second one once
    // the busy state has rendered.
    if (loading) return;
    setLoading(true);
    // Using finally clears the busy state on success and failure alike; with then alone, a failed
    // request would leave the button blocked.
    void requestNewDiet().finally(() => setLoading(false));
  };
  // The two leading spaces are part of the lookup key, so tidying them away would ask for a
  // different text. The spoken label is trimmed in case the resulting text carries spaces too.
  const text = translate('  RAVAND_DARKHAST_BUTTON');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      accessibilityState={{ busy: loading }}
      onPress={start}
      style={[styles.outlined, { borderColor: theme.primary, flexDirection: hubRow() }]}
    >
      {loading ? (
        <ProgressRing percent={0} color={theme.primary} />
      ) : (
        <>
          <AppText style={[styles.newDietText, { color: theme.primary }]}>{text}</AppText>
          <MaterialIcons name="add-circle-outline" size={20} color={theme.primary} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The parent owns navigation and the choice of voice; the head only reports presses through the
 * three callbacks.
 */
export interface HubHeadProps {
  /**
   * With null, neither the start date nor the PDF button is drawn, while the rest of the head
   * still appears.
   */
  diet: Diet | null;
  showBack: boolean;
  /**
   * Chooses between two banners, so one guide voice is shown in either case.
   */
  showMezajVoice: boolean;
  onMenu(): void;
  onBack(): void;
  onEdit(): void;
}

/** The hub's head: who the person is, the diet's start date and PDF, a guide voice, a new diet. */
export function HubHead({ diet, showBack, showMezajVoice, onMenu, onBack, onEdit }: HubHeadProps) {
  const base = useHolder(BaseProvider);
  const question = useHolder(QuestionProvider);
  const { theme } = useHolder(ThemeChanger);
  // A missing type counts as an empty string and gives no dot. This is a substring test, so a
  // longer value that contains 'general' also lights it.
  const news = (question.notificationType ?? '').includes('general');
  // While the start date is still to be set, both the date block and the PDF button show; a
  // running diet shows only the PDF button; any other status, or null, shows neither.
  const status = diet?.status ?? null;
  // Taken from the provider's first diet and not from the diet prop, so the two can differ.
  // Without a first diet this is undefined, matches neither running nor finished, and the new-diet
  // button stays away.
  const firstStatus = base.firstDiet?.status;
  // The back arrow depends on reading direction, as an arrow to the left means back only in
  // left-to-right languages. The mobile number is wrapped as left-to-right so its digits keep
  // their order within right-to-left text.
  return (
    <View style={styles.head}>
      <AppText style={styles.title}>{translate('PROFILE_HEAD_TEXT')}</AppText>
      <View style={[styles.corner, { flexDirection: hubRow() }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={onMenu}
          style={styles.menu}
        >
          <MaterialIcons name="menu" size={24} color={theme.highlight} />
          {news ? <View style={styles.redDot} accessibilityLabel="new message" /> : null}
        </Pressable>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onBack}
            style={styles.back}
          >
            <MaterialIcons
              name={isLeftToRight() ? 'arrow-back' : 'arrow-forward'}
              size={24}
              color={theme.highlight}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.person, { flexDirection: hubRow() }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onEdit}
          style={[styles.edit, { borderColor: theme.primary, flexDirection: hubRow() }]}
        >
          <AppText style={{ color: theme.primary }}>{translate('PROFILE_EDIT_BUTTON')}</AppText>
          <Image source={Images.edit} style={styles.editIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.names}>
          <AppText style={styles.name}>{`${Globals.fname} ${Globals.lname}`}</AppText>
          <AppText style={styles.mobile}>{leftToRight(cleanNumber(Globals.mobile))}</AppText>
        </View>
        <PersonPicture
          image={Globals.image}
          style={styles.picture}
          defaultStyle={styles.defaultPicture}
        />
      </View>
      <Dash />
      {status === DietStatus.setStartToChoose ? <StartDateBlock /> : null}
      {status === DietStatus.setStartToChoose || status === DietStatus.running ? (
        <PdfButton />
      ) : null}
      <VoiceComponent {...(showMezajVoice ? voiceBanners.temperament : voiceBanners.profile)} />
      {firstStatus === DietStatus.running || firstStatus === DietStatus.finished ? (
        <HubNewDiet />
      ) : null}
    </View>
  );
}

/**
 * The corner row is pulled up over the title: the head's gap of 12 and the margin of -36 start it
 * 24 above the title's lower edge, so changing either one moves the menu. The red dot is absolute
 * inside the menu button and takes no space there; its radius of 3.5 is half its size of 7, which
 * makes it round.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  title: { fontSize: 18, textAlign: 'center' },
  corner: { justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: -36 },
  menu: {
    width: 40,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redDot: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: '#E61F10',
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  person: { alignItems: 'center', gap: 12 },
  edit: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    gap: 6,
  },
  editIcon: { width: 16, height: 16 },
  names: { flex: 1, alignItems: 'stretch' },
  name: { fontSize: 14 },
  mobile: { fontSize: 12 },
  picture: { width: 45, height: 60, borderRadius: 50 },
  defaultPicture: { width: 60, height: 60 },
  startBox: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 12 },
  startText: { fontSize: 13 },
  underline: { textDecorationLine: 'underline' },
  outlined: {
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'transparent',
  },
  outlinedText: { fontSize: 14, fontWeight: '500' },
  newDietText: { fontSize: 13 },
  icon: { width: 22, height: 22 },
});

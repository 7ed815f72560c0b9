/*
 * Renders a contact page: a scrolling list of maker details, with a row of round social buttons
 * fixed below it. The detail rows are rebuilt on every render from translations and settings and
 * drawn by ShowPhone, while the buttons come from a constant list whose translated links are read
 * once at mount. Buttons and links are tied by position: the index picks both the link and the way
 * it opens. A press turns the link into an address, which is launched only if it is defined.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { Settings } from '@/utils/settings';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { instagramAddress, webAddress } from '@/view/widget/instagram';
import { popPage } from '@/view/widget/navigation';
import { persianDigits } from '@/view/widget/persianDigits';
import { launchURL, textDirection, translate } from '@/view/widget/util';

import { PageHead } from '@/view/widget/PageHead';

/** One line of the maker's details: caption and icon, the value below. */
export function ShowPhone({
  title,
  image,
  value,
}: {
  title: string;
  image: ImageSourcePropType;
  /**
   * Shown as given, so a caller that wants Persian digits converts them first.
   */
  value: string;
}) {
  // The highlight must be a six-digit hex colour: B3 is appended below as its alpha, 179 of 255 or
  // about 70 percent, so '#102030' becomes '#102030B3'.
  const { theme } = useHolder(ThemeChanger);
  // The flag turns both the alignment and the order of the caption. Where the platform itself lays
  // out left to right, 'row' with 'flex-end' puts the icon at the right edge after the title;
  // 'row-reverse' with 'flex-start' puts it at the left edge.
  const rtl = textDirection() === 'rtl';
  return (
    <View style={{ alignItems: rtl ? 'flex-end' : 'flex-start' }}>
      <View style={[styles.caption, { flexDirection: rtl ? 'row' : 'row-reverse' }]}>
        <AppText style={styles.title}>{title}</AppText>
        <Image source={image} style={styles.icon} resizeMode="contain" />
      </View>
      <AppText style={[styles.value, { color: `${theme.highlight}B3` }]}>{value}</AppText>
    </View>
  );
}

/** The social networks' buttons, in their order, and the translation keys of their links. */
const SOCIAL = [
  { icon: Images.instagram, label: 'instagram', key: 'SOCIAL_INSTAGRAM_LINK' },
  { icon: Images.linkedin, label: 'linkedin', key: 'SOCIAL_LINKEDIN_LINK' },
  { icon: Images.telegram, label: 'telegram', key: 'SOCIAL_TELEGRAM_CHANNEL_LINK' },
  { icon: Images.twitter, label: 'twitter', key: 'SOCIAL_TWITTER_LINK' },
  { icon: Images.facebookt, label: 'facebook', key: 'SOCIAL_FACEBOOK_LINK' },
];

/** Where a social button's link opens: the Instagram app for the first, the browser for the rest. */
export const socialAddress = (position: number, link: string): string | undefined =>
  position === 0 ? instagramAddress(link) : webAddress(link);

/**
 * The press does not wait for the launch. A rejection ends in the empty catch, as it would
 * otherwise surface as an unhandled promise rejection.
 */
const open = (address: string | undefined) => {
  // Nothing that could open the address: nothing opens and nothing is said.
  if (address !== undefined) launchURL(address).catch(() => undefined);
};

/** The contact page: the maker's address, postal code, numbers and e-mail, and social pages. */
export function PhoneWidget() {
  const { theme } = useHolder(ThemeChanger);
  // Kept in the order of SOCIAL, so links[2] belongs to SOCIAL[2]. The initialiser runs once: a
  // language change while the page stays mounted does not reach these links, though it reaches the
  // rows at their next render.
  const [links] = useState(() => SOCIAL.map((entry) => translate(entry.key)));
  // Here title is a translation key, translated when the row is drawn. It also serves as the React
  // key, so no two rows may share it.
  const rows = [
    { title: 'ADRRESS_TEXT', image: Images.map, value: translate('ADDRESS_PHYSICAL') },
    {
      title: 'CODEPOSTI_TEXT',
      image: Images.routing,
      value: persianDigits(Settings.makerPostalCode),
    },
    {
      title: 'TELEPHONE_TEXT',
      image: Images.calling,
      value: persianDigits(Settings.makerTelephone),
    },
    { title: 'FAX_TEXT', image: Images.notif, value: persianDigits(Settings.makerFax) },
    { title: 'EMAIL_TEXT', image: Images.sms, value: Settings.makerEmail },
  ];
  // The first row has no margin above it and 20 points before its line; later rows have 10 and 10.
  // The scroll area takes the height left over, which keeps the social buttons at the foot however
  // long the list is.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <PageHead title={translate('SETTING_CONTACTUS')} onBack={popPage} />
        <ScrollView style={styles.scroll}>
          {rows.map((row, index) => (
            <View key={row.title} style={index > 0 && styles.later}>
              <ShowPhone title={translate(row.title)} image={row.image} value={row.value} />
              <View style={[styles.line, index === 0 ? styles.firstLine : styles.laterLine]} />
            </View>
          ))}
        </ScrollView>
        <AppText style={[styles.follow, { color: `${theme.highlight}B3` }]}>
          {translate('FOLLOW_QUORVEL_IN_SOCIAL_TXT')}
        </AppText>
        <View style={styles.social}>
          {SOCIAL.map((entry, position) => (
            <Pressable
              key={entry.label}
              accessibilityRole="link"
              accessibilityLabel={entry.label}
              onPress={() => open(socialAddress(position, links[position]))}
              style={styles.circle}
            >
              <Image source={entry.icon} style={styles.socialIcon} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The circle's radius is half its side, 25 of 50, so a change of size must change all three
 * numbers to keep it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, padding: 20 },
  scroll: { flex: 1, marginTop: 30 },
  caption: { alignItems: 'center', gap: 5 },
  title: { fontSize: 14, fontWeight: '700' },
  icon: { width: 25, height: 25 },
  value: { fontSize: 13, fontWeight: '500', marginTop: 10 },
  line: { height: 0.5, backgroundColor: '#9E9E9E', alignSelf: 'stretch' },
  firstLine: { marginTop: 20 },
  laterLine: { marginTop: 10 },
  later: { marginTop: 10 },
  follow: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    margin: 4,
    backgroundColor: '#E3EBFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialIcon: { width: 30, height: 30 },
});

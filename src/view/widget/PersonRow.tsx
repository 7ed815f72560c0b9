/*
 * Draws a row of three press targets: one calls the menu callback given by the caller, the other
 * two push BasePage and FirstProfile. The person's picture, name and number are read from Globals
 * while drawing and not copied into state, so a change there shows at the next redraw. The reading
 * direction decides which end the menu stands at.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { BasePage } from '@/view/page/other/BasePage';
import { FirstProfile } from '@/view/page/other/FirstProfile';
import { PersonPicture } from '@/view/widget/PersonPicture';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { pushPage } from '@/view/widget/navigation';
import { cleanNumber, textDirection, translate } from '@/view/widget/util';

/**
 * The header of the daily tabs: the menu button, the active person (opening the file hub)
 * and the family link.
 */
export function PersonRow({ onMenu, familyType }: { onMenu: () => void; familyType?: number }) {
  const { theme } = useHolder(ThemeChanger);
  // The outer row and the person target inside it share this pair, so both mirror together: the
  // menu stands left in a left-to-right language and right in a right-to-left one.
  const row = [styles.row, { direction: textDirection() }];
  // The number is forced to run left to right so its digits keep their order in a right-to-left
  // page, while its alignment still follows the page. familyType is handed to FirstProfile as it
  // came, undefined included.
  return (
    <View style={row}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="menu"
        style={styles.menu}
      >
        <MaterialIcons name="menu" size={24} color={theme.highlight} />
      </Pressable>
      <Pressable
        onPress={() => pushPage(BasePage, { type: 1 })}
        accessibilityRole="button"
        style={[row, styles.person]}
      >
        <PersonPicture image={Globals.image} style={styles.avatar} />
        <View style={styles.personTexts}>
          <AppText style={styles.name}>{`${Globals.fname} ${Globals.lname}`}</AppText>
          <AppText
            direction="ltr"
            style={{ textAlign: textDirection() === 'rtl' ? 'right' : 'left' }}
          >
            {cleanNumber(Globals.mobile)}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={() => pushPage(FirstProfile, { type: familyType })}
        accessibilityRole="button"
        style={styles.family}
      >
        <Image source={Images.family} style={styles.familyImage} />
        <AppText style={styles.familyText}>{translate('FAMILY_TITLE')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The person target's flex of 1 takes the width between the menu and the family link. The avatar's
 * radius is half its 44-point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    margin: 12,
    padding: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  person: { flex: 1, gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  personTexts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '700' },
  family: { alignItems: 'center', paddingHorizontal: 12 },
  familyImage: { width: 32, height: 32 },
  familyText: { fontSize: 11 },
});

/*
 * Holds the table of sections and draws it as a stack of cards. A section's number is its place in
 * the table plus one, and that number ties the parts together: a pressed card passes it to
 * LocalChanger, and the label lookup turns it back into a title. Reordering the table therefore
 * changes what the numbers mean. Texts are stored as translation keys and resolved when they are
 * needed, so they follow the language in use then.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { textDirection, translate } from '@/view/widget/util';

/** The four sections in the order of their numbers 1 to 4. */
export const SECTIONS = [
  {
    title: 'EMROOZ_BUTTON_FOODS',
    subtitle: 'FIRST_SECTION',
    share: 'Thirty_FIVE_PERCENT',
    image: Images.foodToday,
  },
  {
    title: 'EMROOZ_BUTTON_MOKAMELS',
    subtitle: 'SECOND_SECTION',
    share: 'FIFTEEN_PERCENT',
    image: Images.vitamins,
  },
  {
    title: 'EMROOZ_BUTTON_VARZESH',
    subtitle: 'THIRD_SECTION',
    share: 'FIFTY_PERCENT',
    image: Images.bodies,
  },
  {
    title: 'EMROOZ_BUTTON_MIVE_LABANIAT',
    subtitle: 'FOURTH_SECTION',
    share: 'NECESSARY',
    image: Images.apple,
  },
];

const TEAL = '#1A9E8F';
/**
 * Colour of the share on the fourth card, index 3 in the table; the other three use TEAL.
 */
const AMBER = '#F5A623';

/** The translated label of section 1 to 4; none for any other number. */
export const sectionLabel = (section: number): string | null => {
  // Section 1 reads entry 0 and section 4 reads entry 3; 0 and 5 fall outside the table, where the
  // entry is undefined and the result null.
  const entry = SECTIONS[section - 1];
  return entry && Number.isInteger(section) ? translate(entry.title) : null;
};

/** The grid of four section cards; a card opens its section in place of the grid. */
export function SectionGrid() {
  const local = useHolder(LocalChanger);
  return (
    <View style={styles.grid}>
      {SECTIONS.map((section, index) => (
        <Pressable
          key={section.title}
          onPress={() => local.changeShow(index + 1)}
          accessibilityRole="button"
          accessibilityLabel={translate(section.title)}
          style={[styles.card, { direction: textDirection() }]}
        >
          <Image source={section.image} style={styles.image} />
          <View style={styles.texts}>
            <AppText style={styles.title}>{translate(section.title)}</AppText>
            <View style={[styles.subRow, { direction: textDirection() }]}>
              <AppText style={styles.subtitle}>{translate(section.subtitle)}</AppText>
              <View style={styles.divider} />
              <AppText style={[styles.share, { color: index === 3 ? AMBER : TEAL }]}>
                {translate(section.share)}
              </AppText>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left beside the 56-wide picture, and the subtitle row wraps when
 * translated texts are too long for one line.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EDEDED',
  },
  image: { width: 56, height: 56 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700' },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  subtitle: { fontSize: 12, color: '#6B6B6B' },
  divider: { width: 12, height: 1, backgroundColor: '#C8C8C8' },
  share: { fontSize: 12, fontWeight: '700' },
});

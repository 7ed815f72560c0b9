import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { translate } from '@/view/widget/util';

import { AppText } from './AppText';

export interface CardWidgetProps {
  value: string;
  title: string;
  image?: ImageSourcePropType;
  /** The card's fill; the theme's card colour when absent. */
  color?: string;
}

/** A small information card: a value (with an optional icon) over its caption. */
export function CardWidget({ value, title, image, color }: CardWidgetProps) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View
      style={[styles.card, { backgroundColor: color ?? theme.primaryLight }]}
      accessibilityLabel={title}
    >
      <View style={styles.valueRow}>
        <AppText style={styles.value} direction="ltr">
          {value}
        </AppText>
        {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <AppText direction="rtl" style={[styles.title, { color: theme.secondary }]}>
        {title}
      </AppText>
    </View>
  );
}

const SIZING_KEYS: Record<string, string> = {
  SMALL: 'LAGHAR',
  MEDIUM: 'MOTEVASET',
  BIG: 'CHAGH_FAT',
};

/** The body-frame class in words; any other class, or none, reads as very large. */
export const sizing = (grouping: string | null | undefined): string =>
  translate(SIZING_KEYS[grouping ?? ''] ?? 'VERY_CHAGH');

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: 100,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  value: { fontSize: 13, textAlign: 'center' },
  icon: { width: 20, height: 20 },
  title: { fontSize: 13, marginTop: 8, textAlign: 'center' },
});

import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { translate } from '@/view/widget/util';

import { AppText } from './AppText';

const FRAME_KEYS: Record<string, string> = {
  SMALL: 'LAGHAR',
  MEDIUM: 'MOTEVASET',
  BIG: 'CHAGH_FAT',
};

/** The translated body frame of a grouping; any other value, or none, is the largest frame. */
export const sizing = (grouping: string | null | undefined): string =>
  translate(FRAME_KEYS[grouping ?? ''] ?? 'VERY_CHAGH');

export interface CardWidgetProps {
  value: string;
  title: string;
  image?: ImageSourcePropType;
  /** The card's fill; the theme's light surface when absent. */
  color?: string;
}

/** A small card of one figure: the value (with an optional icon) above its caption. */
export function CardWidget({ value, title, image, color }: CardWidgetProps) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={[styles.card, { backgroundColor: color ?? theme.primaryLight }]}>
      <View style={styles.valueRow}>
        <AppText style={styles.text}>{value}</AppText>
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <AppText direction="rtl" style={[styles.text, styles.title, { color: theme.secondary }]}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { fontSize: 13, textAlign: 'center' },
  title: { marginTop: 8 },
  image: { width: 20, height: 20 },
});

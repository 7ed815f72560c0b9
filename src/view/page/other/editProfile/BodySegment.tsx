/*
 * Draws the body analysis: a track with a dot for the progress towards the ideal weight, and cards
 * for the figures below it. The diet list and diet record held by the base provider go through
 * bodyView together with the window width, and the kind it returns picks a spinner, a short notice
 * or the full drawing. Numbers arrive here as finished texts, so this code handles layout, colours
 * and translated titles and does no arithmetic. Nothing is kept in state; a new render works
 * everything out again.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { CardWidget, sizing } from '@/view/widget/CustomWidget/CardWidget';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Images } from '@/view/widget/images';
import { isLeftToRight, textDirection, translate } from '@/view/widget/util';

import { bodyView } from './bodyAnalysis';

const GREEN = '#5ACC9B';
const ORANGE = '#FF8F0B';

/**
 * The ring colour comes before the passed style, so a caller's style could override it. Without a
 * style the dot stays in the normal layout flow; the callers pass an absolute position to place it
 * on the bar.
 */
function Dot({ ring, style, label }: { ring: string; style?: object; label?: string }) {
  return <View style={[styles.dot, { borderColor: ring }, style]} accessibilityLabel={label} />;
}

/** How far the person has come towards the ideal weight, and the current diet's cards. */
export function BodySegment() {
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  const { width } = useWindowDimensions();
  // Absent data is turned into null, which bodyView reads as still loading. The width comes from
  // the window hook, so a rotation or resize moves the dot as well.
  const view = bodyView(base.dietList?.diets ?? null, base.dietInfo?.diet ?? null, width);
  if (view.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  // Returning here and in the loading case narrows the view's type, so the offset and the card
  // texts can be read below without checks.
  if (view.kind === 'notSet') {
    return <AppText style={styles.notSet}>{translate('SHOW_AFTER_DIET_SET')}</AppText>;
  }
  const leftToRight = isLeftToRight();
  // The progress dot is the last child of the track, so it is painted over the end dots when they
  // meet. Its offset counts from the left edge in every language: a window 400 wide and half of
  // the way done gives (400 - 100) * 0.5 = 150. A missing figure leaves its card value empty, but
  // a null body frame still gets a label from sizing, the same one as HUGE.
  return (
    <View style={styles.segment}>
      <View style={styles.panel}>
        <Image source={Images.background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.track}>
          <View style={styles.bar} />
          <Dot ring={ORANGE} style={leftToRight ? styles.atLeft : styles.atRight} />
          <Dot ring={theme.primary} style={styles.atRight} />
          <Dot
            ring={theme.primary}
            style={{ position: 'absolute', left: view.offset }}
            label="progress dot"
          />
        </View>
        <View style={[styles.captions, { flexDirection: leftToRight ? 'row' : 'row-reverse' }]}>
          <AppText style={styles.caption}>{translate('BADAN_VAZN_IDEAL')}</AppText>
          <AppText style={styles.caption}>{translate('DASHBOARD_VAZN_AVALIYE')}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <CardWidget
          value={view.toIdeal}
          title={translate('BADAN_MANDE_TA_IDEAL')}
          image={Images.timer}
          color="#EEF8FE"
        />
        <CardWidget
          value={sizing(view.grouping)}
          title={translate('BADAN_VAZIAT_TANASOB')}
          image={Images.maleBody}
          color="#FFF9F9"
        />
        <CardWidget
          value={view.bmi}
          title={translate('BADAN_SHAKHES_TOODE')}
          image={Images.bmi}
          color="#FFF9F0"
        />
      </View>
      <View style={styles.row}>
        <CardWidget value={view.height} title={translate('BADAN_GHAD_IDEAL')} color="#F9F9F9" />
      </View>
      <View style={styles.fat} accessibilityLabel="body fat">
        <AppText style={styles.fatText} direction={textDirection()}>
          {`${translate('CHARBI_BADAN')}  : ${view.fat}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely so that the dots can lie on top of it; bar and dots share the
 * height of 20 and must change together. The panel's hidden overflow clips a dot whose offset runs
 * past the ends, such as 390 on a window 360 wide.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 32 },
  notSet: { color: '#000000', fontSize: 20, textAlign: 'center', marginTop: 32 },
  segment: { gap: 10 },
  panel: { height: 150, overflow: 'hidden', borderRadius: 12 },
  track: { marginTop: 45, height: 20, marginHorizontal: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 20,
    borderRadius: 10,
    backgroundColor: GREEN,
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 4,
    backgroundColor: '#FFFFFF',
  },
  atLeft: { position: 'absolute', left: 0 },
  atRight: { position: 'absolute', right: 0 },
  captions: { marginTop: 10, marginHorizontal: 10, justifyContent: 'space-between' },
  caption: { color: '#FFFFFF', fontSize: 13 },
  row: { flexDirection: 'row', gap: 10 },
  fat: {
    height: 45,
    borderRadius: 12,
    backgroundColor: '#FEF5E4',
    borderWidth: 1,
    borderColor: '#F7D39C',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fatText: { color: '#A06923' },
});

/*
 * Draws a rounded gradient bar with two ring markers, each carrying a label below it. The bar and
 * both markers are absolutely placed layers over one another in a stack of fixed height, and each
 * is centred vertically, which is what lines the rings up with the bar. The sizes near the end of
 * the code tie these layers together.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from './AppText';

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';

/**
 * Each marker fills the whole stack as a row, and side only picks the end its content is pushed
 * to. Start and end follow the layout direction, whereas the gradient runs from left to right
 * regardless.
 */
function Marker({ color, label, side }: { color: string; label: string; side: 'start' | 'end' }) {
  return (
    <View style={[styles.marker, { justifyContent: side === 'end' ? 'flex-end' : 'flex-start' }]}>
      <View style={[styles.ring, { borderColor: color }]} />
      {/* The labels are Persian whatever the chosen language. */}
      <AppText direction="rtl" style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The weight bar: green on the left fading to white, with the initial-weight marker at the
 * end side and the ideal-weight marker at the start side of the surrounding layout.
 */
export function CustomShape() {
  // The id is unique to each instance, so two bars on one screen do not share a gradient. The
  // colons that useId may put in are removed because the id is used inside a url(#...) reference.
  const gradient = `weight-bar-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.stack}>
      <View style={styles.bar}>
        <Svg width="100%" height={20}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={GREEN} />
              <Stop offset="1" stopColor="#FFFFFF" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={20} rx={10} ry={10} fill={`url(#${gradient})`} />
        </Svg>
      </View>
      <Marker color={GREEN} label="وزن اولیه" side="end" />
      <Marker color={ORANGE} label="وزن ایده آل" side="start" />
    </View>
  );
}

/**
 * Top padding that pushes the label's text below the ring. The padded label is about 50 + 17 = 67
 * high, the stack's height, so its text takes the bottom 17 points.
 */
const LABEL_DROP = 50;
const LABEL_LINE = 17;
const STACK_HEIGHT = LABEL_DROP + LABEL_LINE;

/**
 * The stack needs its explicit height because its children are absolute and add none. With 67, the
 * bar's top is (67 - 20) / 2 = 23.5, and a centred 20-point ring starts at 23.5 too, so they
 * coincide; change the bar's height and the 20 in that sum together.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', height: STACK_HEIGHT, justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (STACK_HEIGHT - 20) / 2,
    height: 20,
    borderRadius: 20,
    overflow: 'hidden',
  },
  marker: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: { width: 20, height: 20, borderWidth: 5, borderRadius: 50 },
  label: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', paddingTop: LABEL_DROP },
});

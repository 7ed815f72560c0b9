/*
 * Draws the weights as an Svg line chart and lays transparent press targets and a tooltip over it.
 * The measured width sets the horizontal scale, and the fixed height sets the vertical one. Lines,
 * circles, labels, press targets and tooltip take their places from the same two functions, xOf
 * and yOf, which keeps them aligned. A tap stores the point in state, and the tooltip is drawn
 * from it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { translate } from '@/view/widget/util';

import type { WeightPoint } from './progress';

/**
 * Both the Svg and the surrounding view take this height, so a y computed for the drawing also
 * fits the absolutely placed views.
 */
const HEIGHT = 260;
/**
 * Left holds the kg labels, bottom the category numbers. Top leaves room for a point's own label,
 * which at 200 kg stands at y 15.
 */
const PAD = { top: 24, bottom: 28, left: 36, right: 12 };
/** The weight axis always runs 0 to 200 kg. */
const MAX_KG = 200;
/**
 * The plot is 260 - 24 - 28 = 208 high, so these marks lie 52 apart.
 */
const TICKS = [0, 50, 100, 150, 200];
const LINE_BLUE = '#5B8FF9';
const TOOLTIP_GREEN = '#078D53';

/**
 * The weight at each diet as a line over cycles, its category axis reversed so the newest
 * diet stands at the right end, with the ideal weight as a line across. A tap on a point
 * shows its weight and cycle.
 */
export function WeightChart({
  points,
  categories,
  idealWeight,
}: {
  points: readonly WeightPoint[];
  /** How many diets the axis has a place for (a diet without weight keeps its place). */
  categories: number;
  /**
   * Null leaves the line out; 0 would still draw it, on the base axis.
   */
  idealWeight: number | null;
}) {
  const { theme } = useHolder(ThemeChanger);
  // Stays 0 until the first layout, and the Svg waits for it.
  const [width, setWidth] = useState(0);
  const [tapped, setTapped] = useState<WeightPoint | null>(null);
  // Before the first layout the subtraction gives -48, which is held at 0.
  const plotWidth = Math.max(0, width - PAD.left - PAD.right);
  // Guards against dividing by zero when there are no diets. For a width of 348 and 3 categories
  // the slot is 300 / 3 = 100, so index 0 is centred at x 286 and index 2 at 86.
  const slot = categories > 0 ? plotWidth / categories : 0;
  // Reversed: category 0 at the right-hand end, labels between the ticks.
  const xOf = (index: number) => PAD.left + plotWidth - slot * (index + 0.5);
  // Svg y grows downwards, hence the 1 minus. 0 kg gives 232 and 90 kg gives 24 + 208 * 0.55 =
  // 138.4; a weight of 250 is held at 200 and drawn at 24.
  const yOf = (kg: number) =>
    PAD.top + (HEIGHT - PAD.top - PAD.bottom) * (1 - Math.min(Math.max(kg, 0), MAX_KG) / MAX_KG);
  // The presses are taken by 28 by 28 views centred on the points, larger than the circles of
  // radius 4. The tooltip is centred on its point but kept inside the chart: at x 286 in a width
  // of 348, 286 - 75 = 211 is cut to 348 - 150 = 198.
  return (
    <View
      style={styles.chart}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel="weight chart"
    >
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          {TICKS.map((kg) => (
            <SvgText
              key={kg}
              x={PAD.left - 6}
              y={yOf(kg) + 4}
              fontSize={10}
              fill="#949494"
              textAnchor="end"
            >
              {String(kg)}
            </SvgText>
          ))}
          <Line x1={PAD.left} y1={yOf(0)} x2={PAD.left + plotWidth} y2={yOf(0)} stroke="#B4B4B4" />
          {Array.from({ length: categories }, (_v, i) => (
            <SvgText
              key={i}
              x={xOf(i)}
              y={HEIGHT - 8}
              fontSize={10}
              fill="#949494"
              textAnchor="middle"
            >
              {String(i)}
            </SvgText>
          ))}
          {idealWeight !== null ? (
            <Line
              x1={PAD.left}
              y1={yOf(idealWeight)}
              x2={PAD.left + plotWidth}
              y2={yOf(idealWeight)}
              stroke={theme.primary}
              strokeWidth={1.5}
              testID="ideal weight"
            />
          ) : null}
          <Polyline
            points={points.map((p) => `${xOf(p.index)},${yOf(p.weight)}`).join(' ')}
            stroke={LINE_BLUE}
            strokeWidth={2}
            fill="none"
          />
          {points.map((p) => (
            <Circle
              key={p.index}
              cx={xOf(p.index)}
              cy={yOf(p.weight)}
              r={4}
              fill={p.colour}
              testID={`point ${p.cycle}`}
            />
          ))}
          {points.map((p) => (
            <SvgText
              key={p.index}
              x={xOf(p.index)}
              y={yOf(p.weight) - 9}
              fontSize={10}
              fill="#3A3A3A"
              textAnchor="middle"
            >
              {String(p.weight)}
            </SvgText>
          ))}
        </Svg>
      ) : null}
      {points.map((p) => (
        <Pressable
          key={p.index}
          accessibilityRole="button"
          accessibilityLabel={`weight ${p.cycle}`}
          onPress={() => setTapped(p)}
          style={[styles.hit, { left: xOf(p.index) - 14, top: yOf(p.weight) - 14 }]}
        />
      ))}
      {tapped ? (
        <View
          style={[
            styles.tooltip,
            {
              left: Math.max(0, Math.min(width - 150, xOf(tapped.index) - 75)),
              top: Math.max(0, yOf(tapped.weight) - 52),
            },
          ]}
          accessibilityRole="alert"
        >
          <AppText style={styles.tooltipText} direction="rtl">
            {`${translate('KILOOGRAM')} ${tapped.weight}  :  ${tapped.cycle} ${translate('DORE')}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes of hit and tooltip are tied to numbers in the component: 14 is half of 28, and 75 half
 * of 150. Change them together, or targets and tooltip shift off their points.
 */
const styles = StyleSheet.create({
  chart: { height: HEIGHT, marginHorizontal: 8 },
  hit: { position: 'absolute', width: 28, height: 28, borderRadius: 14 },
  tooltip: {
    position: 'absolute',
    width: 150,
    backgroundColor: TOOLTIP_GREEN,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  tooltipText: { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
});

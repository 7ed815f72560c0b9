/*
 * Draws segments as round-capped arcs over a faint full ring. The measured size is held in state,
 * so a layout change moves the centre and redraws; ringArcs then turns the segments into angles,
 * and arcPath places each arc around that centre.
 */
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { arcPath, type Painting, RING_RADIUS, RING_STROKE, ringArcs } from './ringArcs';

export { Painting } from './ringArcs';

/**
 * The same string argbColor gives for 0x1f000000.
 */
const BACKGROUND_RING = 'rgba(0,0,0,0.1216)';

/**
 * A ring chart of up to four segments, radius 85 around the centre of whatever space it is
 * given (200 by 200 unless the style says otherwise).
 */
export function LinePainter({
  segments,
  style,
}: {
  segments: readonly Painting[];
  style?: StyleProp<ViewStyle>;
}) {
  // The default size lets the first render draw before onLayout has reported the real one.
  const [size, setSize] = useState({ width: 200, height: 200 });
  // Only the centre follows the box, not the radius: a 300 by 200 box puts it at 150, 100.
  const cx = size.width / 2;
  const cy = size.height / 2;
  return (
    <View
      style={[{ width: 200, height: 200 }, style]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Svg width={size.width} height={size.height}>
        <Circle
          cx={cx}
          cy={cy}
          r={RING_RADIUS}
          stroke={BACKGROUND_RING}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        {ringArcs(Array.isArray(segments) ? segments : []).map((arc, index) => (
          <Path
            key={index}
            d={arcPath(cx, cy, arc)}
            stroke={arc.color}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

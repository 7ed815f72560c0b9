/*
 * Draws a download's state straight from its props and keeps no state of its own, so the ring
 * moves only when the caller renders it with a new percent. The arc is one circle whose stroke is
 * a single dash, sized as a share of the circumference.
 */
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * A download's progress in a small square: a turning spinner while nothing has arrived, then
 * a ring filled to the percent (full from 100 on) around a small grey mark.
 */
export function ProgressRing({
  percent,
  color,
  size = 30,
  stroke = 2.5,
  mark = 'dot',
}: {
  percent: number;
  color: string;
  size?: number;
  stroke?: number;
  mark?: 'dot' | 'square';
}) {
  if (percent <= 0) {
    return (
      <View style={{ width: size, height: size, justifyContent: 'center' }}>
        <ActivityIndicator color={color} accessibilityLabel="downloading" />
      </View>
    );
  }
  // A stroke lies half inside and half outside its radius, so size 30 and stroke 2.5 give 13.75,
  // and the outer edge lands exactly on the square's side.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Capped so the dash never outgrows the circle: 25 percent gives 0.25, a dash of about 21.6 out
  // of 86.4.
  const filled = Math.min(1, percent / 100);
  const markSize = mark === 'dot' ? 6 : 12;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.min(100, percent) }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View
        style={{
          width: markSize,
          height: markSize,
          backgroundColor: '#B4B4B4',
          borderRadius: mark === 'dot' ? markSize / 2 : 0,
        }}
      />
    </View>
  );
}

import { type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

import { adjustableProps } from './adjustable';
import { AppText } from './AppText';
import { WheelMotion, wrapIndex } from './wheelMotion';

export interface PickerWheelHandle {
  /** Moves to an item over `duration`, passing through (and choosing) every item between. */
  animateTo(index: number, duration: number, easing: EasingFunction): void;
}

export interface PickerWheelProps {
  count: number;
  /** The text of item i. */
  label: (i: number) => string;
  /** The item centred when the wheel opens. */
  initialIndex: number;
  /** Where the wheel must stand; it jumps there when this changes from outside. */
  index?: number;
  /** Called whenever another item comes to the centre, by a drag, a key or a move. */
  onChange?: (i: number) => void;
  /** Items shown across the wheel. */
  visible: 3 | 5;
  /** After the last item comes the first again. */
  loop?: boolean;
  /** Items drawn large, bold and in the primary colour. */
  emphasised: (i: number, centred: boolean) => boolean;
  accessibilityLabel: string;
  ref?: Ref<PickerWheelHandle>;
}

const DRAG_SLOP = 4;

/**
 * A horizontal wheel of items that snaps to one in the centre: dragged by touch or mouse,
 * adjusted by a screen reader or the arrow keys, with a tick of haptic feedback per item.
 * Only the items in sight are drawn, so long ranges cost nothing.
 */
export function PickerWheel({
  count,
  label,
  initialIndex,
  index,
  onChange,
  visible,
  loop = false,
  emphasised,
  accessibilityLabel,
  ref,
}: PickerWheelProps) {
  const { theme } = useHolder(ThemeChanger);
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new WheelMotion(initialIndex, count, loop));
  const [centre, setCentre] = useState(initialIndex);
  const itemWidth = width / visible;
  const position = motion.position;

  useEffect(() => motion.follow(setCentre), [motion]);
  useEffect(() => motion.setOnChange(onChange), [motion, onChange]);
  useImperativeHandle(ref, () => ({
    animateTo: (target, duration, easing) => motion.animateTo(target, duration, easing),
  }));
  useEffect(() => {
    if (index !== undefined) motion.jumpTo(index);
  }, [index, motion]);

  const step = (delta: 1 | -1) => motion.step(delta);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_event, g) => {
          if (itemWidth > 0) motion.drag(g.dx / itemWidth);
        },
        onPanResponderRelease: (_event, g) => motion.release(itemWidth > 0 ? g.vx / itemWidth : 0),
      }),
    [itemWidth, motion],
  );

  const half = Math.floor(visible / 2);
  const items: number[] = [];
  for (let j = centre - half - 1; j <= centre + half + 1; j++) {
    if (loop || (j >= 0 && j < count)) items.push(j);
  }
  const current = wrapIndex(centre, count);

  return (
    <View
      {...adjustableProps({
        label: accessibilityLabel,
        text: label(current),
        now: current,
        max: count - 1,
        step,
      })}
      {...pan.panHandlers}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.wheel}
    >
      {itemWidth > 0 &&
        items.map((j) => {
          const item = wrapIndex(j, count);
          const strong = emphasised(item, j === centre);
          return (
            <Animated.View
              key={j}
              pointerEvents="none"
              style={[
                styles.item,
                {
                  width: itemWidth,
                  left: half * itemWidth,
                  transform: [
                    {
                      translateX: position.interpolate({
                        inputRange: [j - 1, j],
                        outputRange: [itemWidth, 0],
                        extrapolate: 'extend',
                      }),
                    },
                  ],
                },
              ]}
            >
              <AppText
                style={[
                  styles.text,
                  strong
                    ? { color: theme.primary, fontSize: 22, fontWeight: '700' }
                    : { color: theme.background, fontSize: 15 },
                ]}
              >
                {label(item)}
              </AppText>
            </Animated.View>
          );
        })}
      <View style={styles.marker} pointerEvents="none">
        <View style={[styles.triangle, { borderBottomColor: theme.primary }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 64, overflow: 'hidden', direction: 'ltr' },
  item: {
    position: 'absolute',
    top: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  marker: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

import * as Haptics from 'expo-haptics';
import {
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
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

const SNAP_MS = 250;
const MOMENTUM_MS = 220;
const DRAG_SLOP = 4;

const wrap = (i: number, count: number) => ((i % count) + count) % count;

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
  const [position] = useState(() => new Animated.Value(initialIndex));
  const [centre, setCentre] = useState(initialIndex);
  const state = useRef({
    at: initialIndex,
    reported: wrap(initialIndex, count),
    moving: null as Animated.CompositeAnimation | null,
    dragStart: 0,
  }).current;
  const changed = useRef(onChange);
  changed.current = onChange;
  const itemWidth = width / visible;

  const clamp = (i: number) => (loop ? i : Math.min(count - 1, Math.max(0, i)));

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      state.at = value;
      const nearest = Math.round(value);
      setCentre(nearest);
      const item = wrap(nearest, count);
      if (item === state.reported) return;
      state.reported = item;
      Haptics.selectionAsync().catch(() => undefined);
      changed.current?.(item);
    });
    return () => position.removeListener(id);
  }, [position, count, state]);

  const run = (target: number, duration: number, easing: EasingFunction) => {
    state.moving?.stop();
    const animation = Animated.timing(position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    state.moving = animation;
    animation.start(() => {
      if (state.moving === animation) state.moving = null;
    });
  };

  useImperativeHandle(ref, () => ({ animateTo: run }));

  useEffect(() => {
    if (index === undefined || state.moving || wrap(Math.round(state.at), count) === index) return;
    state.reported = index;
    position.setValue(index);
  }, [index, count, position, state]);

  const step = (delta: 1 | -1) =>
    run(clamp(Math.round(state.at) + delta), SNAP_MS, Easing.out(Easing.cubic));

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          state.moving?.stop();
          state.moving = null;
          state.dragStart = state.at;
        },
        onPanResponderMove: (_event, g) => {
          if (itemWidth > 0) position.setValue(state.dragStart - g.dx / itemWidth);
        },
        onPanResponderRelease: (_event, g) => {
          const flung = itemWidth > 0 ? (g.vx * MOMENTUM_MS) / itemWidth : 0;
          run(clamp(Math.round(state.at - flung)), SNAP_MS, Easing.out(Easing.cubic));
        },
      }),
    // The responder reads the latest sizes through the values captured at each layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemWidth, loop, count],
  );

  const half = Math.floor(visible / 2);
  const items: number[] = [];
  for (let j = centre - half - 1; j <= centre + half + 1; j++) {
    if (loop || (j >= 0 && j < count)) items.push(j);
  }
  const current = wrap(centre, count);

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
          const item = wrap(j, count);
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
  item: { position: 'absolute', top: 0, height: 48, alignItems: 'center', justifyContent: 'center' },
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

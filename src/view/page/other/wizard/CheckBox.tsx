/*
 * Draws one option of a several-choice field as a labelled box and decides whether a tap may
 * change it. A tap first goes through refusesTick, which reads the quiz and the day counts from
 * BaseProvider; only an accepted tap flips the box and calls `onChanged`, through which the owner
 * records the answer. The tick on screen is the box's own state, kept apart from the option's
 * `selected` flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { ACTIVITY_WEEK_DAYS } from '@/provider/api/quizAnswers';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';


/**
 * Whether a tap on a box is refused: once as many exercise days are ticked as the person
 * trains, only a ticked day can be unticked.
 */
export function refusesTick(base: BaseProvider, position: number, index: number): boolean {
  const field = base.quiz?.fields?.[position];
  // The limit holds for this one field; for another field, or when the quiz or field is absent, no
  // tap is refused.
  if (field?.name !== ACTIVITY_WEEK_DAYS) return false;
  const option = field.fieldparams?.options[index];
  // With 3 activity days and 3 boxes ticked, a tap on a fourth is refused, while a tap on a ticked
  // one passes and makes room for another day.
  return base.weekDaysTicked >= base.activityDays && !option?.selected;
}

/** One option of a several-choice field: a label and a box whose tick fades in and out. */
export function CheckBox({
  label,
  value,
  position,
  index,
  onChanged,
}: {
  label?: string | null;
  value: boolean;
  position: number;
  index: number;
  onChanged: () => void;
}) {
  const base = useHolder(BaseProvider);
  const { theme } = useHolder(ThemeChanger);
  // `value` is read on the first render only; a later change of the prop does not move the tick.
  const [ticked, setTicked] = useState(value);
  // Starting at the end value keeps an already ticked box from fading in when it first appears.
  const [shown] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // The same value drives the background colour, which React Native's native driver cannot
    // animate, so the animation stays on the JavaScript side.
    Animated.timing(shown, {
      toValue: ticked ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [ticked, shown]);

  const tap = () => {
    // Leaving before both calls keeps the drawn tick and the recorded answer in step when a tap is
    // refused.
    if (refusesTick(base, position, index)) return;
    setTicked((flag) => !flag);
    onChanged();
  };
  return (
    <Pressable
      style={styles.row}
      onPress={tap}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label ?? ''}
    >
      {label ? (
        <AppText style={styles.label} direction="rtl">
          {label}
        </AppText>
      ) : null}
      <Animated.View
        style={[
          styles.box,
          {
            borderColor: theme.primary,
            backgroundColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: ['#FFFFFF', theme.primary],
            }),
          },
        ]}
      >
        <Animated.View style={{ opacity: shown }}>
          <MaterialIcons name="check" size={16} color="#FFFFFF" />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingVertical: 6,
  },
  label: { flex: 1, textAlign: 'right', fontSize: 13 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a push button whose look and behaviour hang on one derived state: it is enabled only with
 * an action and while not loading. That state decides the tap handler, the accessibility state and
 * the fill together, so they cannot disagree. The content is chosen in order: spinner while
 * loading, then the child, then the caption. Colours not given by the caller come from the theme
 * holder.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

import { AppText } from './AppText';
import { DotsSpinner } from './DotsSpinner';

export interface ButtonProps {
  /** Run on a tap; without it the button is disabled. */
  onPressed?: () => void;
  /**
   * The fill while enabled; the theme's primary colour when absent.
   */
  color?: string;
  /**
   * Colours the caption only; a child brings its own colours.
   */
  textColor?: string;
  /** Busy: the spinner shows and taps are ignored. */
  loading?: boolean;
  borderColor?: string;
  height?: number;
  /**
   * Least width of the button, and the exact width of the spinner's box while busy. Left out, each
   * takes its own default below.
   */
  minWidth?: number;
  borderWidth?: number;
  /** Shown in place of the caption. */
  child?: ReactNode;
  /**
   * Also the accessible name, even when a child or the spinner is shown in its place; an empty
   * text gives no name.
   */
  text?: string;
}

const DEFAULT_MIN_WIDTH = 255;
const SPINNER_BOX_WIDTH = 240;

/** The app's flat rounded push button. */
export function Button({
  onPressed,
  color,
  textColor = '#FFFFFF',
  loading = false,
  borderColor = 'transparent',
  height = 50,
  minWidth,
  borderWidth = 1,
  child,
  text = '',
}: ButtonProps) {
  const { theme } = useHolder(ThemeChanger);
  // An action passed together with loading still yields false, so a second tap cannot start the
  // work again while the caller keeps loading set.
  const enabled = !!onPressed && !loading;
  return (
    <Pressable
      onPress={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text || undefined}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={[
        styles.button,
        {
          // A disabled or busy button always shows the primary colour.
          backgroundColor: enabled ? (color ?? theme.primary) : theme.primary,
          minWidth: minWidth ?? DEFAULT_MIN_WIDTH,
          height,
          borderColor,
          borderWidth,
        },
      ]}
    >
      {loading ? (
        <View style={[styles.centre, { width: minWidth ?? SPINNER_BOX_WIDTH }]}>
          <DotsSpinner color="#FFFFFF" size={10} cycleMs={1400} />
        </View>
      ) : (
        (child ?? (
          <AppText style={[styles.caption, { color: textColor }]} numberOfLines={1}>
            {text}
          </AppText>
        ))
      )}
    </Pressable>
  );
}

/**
 * The overflow rule cuts the content to the rounded corners. The caption's colour is not set here
 * because it follows textColor.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center', height: 20 },
  caption: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});

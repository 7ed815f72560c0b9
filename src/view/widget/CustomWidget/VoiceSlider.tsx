import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { sliderDirection } from '@/platform/sliderDirection';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { textDirection } from '@/view/widget/util';

import type { VoiceControls } from './useVoiceControls';

/**
 * The position slider of a voice: drag to seek, let go at the end to hear it again. It fills
 * the way the language reads, from the right on a right-to-left screen.
 */
export function VoiceSlider({ controls, label }: { controls: VoiceControls; label: string }) {
  const { theme } = useHolder(ThemeChanger);
  const direction = sliderDirection(textDirection() === 'rtl');
  return (
    <Slider
      style={[styles.slider, direction.style]}
      inverted={direction.inverted}
      value={controls.value}
      minimumValue={0}
      maximumValue={1}
      step={0}
      onValueChange={controls.seek}
      onSlidingComplete={controls.release}
      minimumTrackTintColor={theme.primaryDark}
      maximumTrackTintColor={theme.primary}
      thumbTintColor={theme.primaryDark}
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 1, now: Math.round(controls.value) }}
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });

import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

import type { VoiceControls } from './useVoiceControls';

/** The position slider of a voice: drag to seek, let go at the end to hear it again. */
export function VoiceSlider({ controls, label }: { controls: VoiceControls; label: string }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Slider
      style={styles.slider}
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

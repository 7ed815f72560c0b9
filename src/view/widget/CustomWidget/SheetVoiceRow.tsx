/*
 * Renders the play/pause button and slider for a voice whose state lives entirely in the `voice`
 * prop. The button and the slider read the same `controls` object, so both follow one playing
 * state and one position. A press only calls `toggle`; the icon changes once `controls.playing`
 * does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { Images } from '@/view/widget/images';

import type { SheetVoice } from './useSheetVoice';
import { VoiceSlider } from './VoiceSlider';

/**
 * A sheet's voice: the play/pause button and, once the player has reported a length, the
 * slider. `playImage`: the picture the button shows while paused, else a play icon.
 */
export function SheetVoiceRow({ voice, playImage }: { voice: SheetVoice; playImage?: boolean }) {
  const { theme } = useHolder(ThemeChanger);
  const { controls, toggle } = voice;
  // One flag picks the label, the icon and the picture, so they can't disagree. The label names
  // what a press will do, not the current state.
  const paused = !controls.playing;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={builtInText(paused ? 'play' : 'pause')}
      >
        {paused && playImage ? (
          <Image source={Images.playAudio} style={styles.button} />
        ) : (
          <View style={[styles.button, styles.circle, { backgroundColor: theme.primary }]}>
            <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={26} color="#FFFFFF" />
          </View>
        )}
      </Pressable>
      {controls.known && <VoiceSlider controls={controls} label={builtInText('voicePosition')} />}
    </View>
  );
}

/**
 * The radius is half the 45 of the button, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 50 },
  button: { width: 45, height: 45 },
  circle: { borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});

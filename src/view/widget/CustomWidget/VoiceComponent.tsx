import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UrlAudioPlayer } from '@/platform/audioPlayer';
import { isReady } from '@/platform/audioPlayer.types';
import { useGoneFromScreen } from '@/platform/visibility';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { useScreenFocus } from '@/view/widget/useScreenFocus';

import { useVoiceControls } from './useVoiceControls';
import { voiceAddress } from './voiceAddress';
import { VoiceSlider } from './VoiceSlider';

/**
 * A one-time spoken guide of a screen. Anything stored under `storageKey` keeps it hidden for
 * good; otherwise the key is stored before any sound and the voice plays in the chosen
 * language. It shows only while its voice is ready, and goes for good once closed, played to
 * its end, scrolled away or covered by another screen.
 */
export function VoiceComponent({ audioUrl, storageKey }: { audioUrl: string; storageKey: string }) {
  const { theme } = useHolder(ThemeChanger);
  const { width } = useWindowDimensions();
  const [player] = useState(() => new UrlAudioPlayer());
  const [address] = useState(() => voiceAddress(audioUrl, Globals.lang));
  const [hidden, setHidden] = useState(false);
  const gone = useRef(false);
  const box = useRef<View>(null);
  const controls = useVoiceControls(player, () => player.play(address), true);

  // Hidden for good: the player is not needed any more.
  const close = useCallback(() => {
    gone.current = true;
    player.release();
    setHidden(true);
  }, [player]);

  // It starts once its screen is in front, and goes for good when another screen covers it.
  const focused = useScreenFocus();
  const begun = useRef(false);
  useEffect(() => {
    if (!focused) {
      if (begun.current && !gone.current) close();
      return;
    }
    if (begun.current) return;
    begun.current = true;
    getData(storageKey)
      .then((value) => {
        if (gone.current) return;
        if (value !== undefined) return setHidden(true);
        // Heard from this moment, whatever happens to the sound.
        saveData(storageKey, true).catch(() => undefined);
        player.play(address);
      })
      .catch(() => setHidden(true));
  }, [focused, close, player, address, storageKey]);

  useEffect(
    () => () => {
      gone.current = true;
      player.release();
    },
    [player],
  );

  const shown = !hidden && isReady(controls.status);
  useGoneFromScreen(box, shown, close);

  if (!shown) return null;

  const toggle = () => {
    const next = !controls.playing;
    controls.setPlaying(next);
    if (next) player.resume();
    else player.pause();
  };

  return (
    <View
      ref={box}
      style={[styles.box, { width: width / 1.5, borderColor: theme.primary }]}
      accessibilityLabel={builtInText('guideVoice')}
    >
      <Pressable
        onPress={toggle}
        style={styles.play}
        accessibilityRole="button"
        accessibilityLabel={builtInText(controls.playing ? 'pause' : 'play')}
      >
        {controls.playing ? (
          <View style={[styles.circle, { backgroundColor: theme.primary }]}>
            <MaterialIcons name="pause" size={30} color="#FFFFFF" />
          </View>
        ) : (
          <Image source={Images.playAudio} style={styles.image} />
        )}
      </Pressable>
      <VoiceSlider controls={controls} label={builtInText('voicePosition')} />
      <Pressable
        onPress={close}
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel={builtInText('close')}
      >
        <MaterialIcons name="clear" size={24} color={theme.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 6,
    marginVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  play: { width: 50, height: 50 },
  circle: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

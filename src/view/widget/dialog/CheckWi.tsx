import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { UrlAudioPlayer } from '@/platform/audioPlayer';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { useVoiceControls } from '@/view/widget/CustomWidget/useVoiceControls';
import { voiceFolder } from '@/view/widget/CustomWidget/voiceBanners';
import { VoiceSlider } from '@/view/widget/CustomWidget/VoiceSlider';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { showSheet, useCloseOverlay } from '@/view/widget/overlays';
import { textDirection, translate } from '@/view/widget/util';

/** The spoken explanation is the Persian one in every language. */
export const permissionVoiceUrl = (): string => `${voiceFolder()}FA_VOICE_SOAL_AZ_DR.m4a`;

/**
 * Why the app is about to ask for permissions: an illustration, an optional spoken
 * explanation (started at once when `play` is given) and an acknowledge button.
 */
export function CheckWi({ play }: { play?: number }) {
  const { theme } = useHolder(ThemeChanger);
  const close = useCloseOverlay();
  const [player] = useState(() => new UrlAudioPlayer());
  const playMusic = () => player.play(permissionVoiceUrl());
  const controls = useVoiceControls(player, playMusic, play !== undefined);

  useEffect(() => {
    if (play !== undefined) player.play(permissionVoiceUrl());
    return () => player.release();
  }, [player, play]);

  // Its play starts the explanation again from the beginning.
  const toggle = () => {
    const next = !controls.playing;
    controls.setPlaying(next);
    if (next) playMusic();
    else player.pause();
  };

  return (
    <View style={styles.column}>
      <Image source={Images.emptys} style={styles.image} resizeMode="contain" />
      {controls.known && (
        <View style={styles.voice}>
          <VoiceSlider controls={controls} label={builtInText('voicePosition')} />
          <Pressable
            onPress={toggle}
            style={[styles.circle, { borderColor: theme.primary }]}
            accessibilityRole="button"
            accessibilityLabel={builtInText(controls.playing ? 'pause' : 'play')}
          >
            <MaterialIcons
              name={controls.playing ? 'pause' : 'play-arrow'}
              size={28}
              color={theme.primary}
            />
          </Pressable>
        </View>
      )}
      <AppText style={[styles.text, { writingDirection: textDirection(), textAlign: 'center' }]}>
        {translate('FILES_PERMISSION_SOAL_AZ_DOCTOR_BEFORE_ALERT')}
      </AppText>
      <Button
        text={translate('SOAL_DR_BUTTON_MOTEVAJEH')}
        minWidth={0}
        onPressed={() => {
          Globals.checkPer = true;
          close();
        }}
      />
    </View>
  );
}

/**
 * Opens the permission explanation. The caller does not go on: the user starts the action
 * again. However the sheet closes, the explanation counts as seen for good.
 */
export function showButtonPermission(play?: number): void {
  void showSheet(<CheckWi play={play} />).then(() => {
    Globals.checkPer = true;
    saveData(StoreKey.checkPer, true).catch(() => undefined);
  });
}

const styles = StyleSheet.create({
  column: { padding: 20, alignItems: 'stretch', gap: 12 },
  image: { width: 120, height: 100, alignSelf: 'center' },
  voice: { alignItems: 'center', gap: 6 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18 },
});

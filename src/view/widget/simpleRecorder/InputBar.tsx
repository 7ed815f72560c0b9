/*
 * Draws the bar for typing, attaching and recording, and keeps no input state of its own. The text
 * and the sending and recording flags come from the parent, and each action goes back through a
 * callback, so the bar changes only when the parent passes new props. While recording, the wave
 * bars replace the send button, the field and the paper clip, but the microphone stays.
 */
import { Image, ImageBackground, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { Images } from '@/view/widget/images';
import { translate } from '@/view/widget/util';

import { SendButton } from './SendButton';
import { WaveBars } from './WaveBars';

export interface InputBarProps {
  /**
   * The field is controlled: the parent must store what onChangeText reports and pass it back
   * here, or typed letters do not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Affects the send button only; the field can still be edited and the paper clip pressed during
   * a send.
   */
  sending: boolean;
  onSend: () => void;
  onAttach: () => void;
  recording: boolean;
  /**
   * Called once the microphone has been held for 400 ms, not at first touch.
   */
  onRecordStart: () => void;
  /**
   * Called on every release, also after a tap too short to start a recording, so the handler must
   * accept an end without a start. A 250 ms tap gives only this call; a 900 ms hold gives a start
   * at 400 ms and this at 900 ms.
   */
  onRecordEnd: () => void;
}

/**
 * The input bar: send, the text field and the paper clip, or the recording's bars in their
 * place; then the microphone, held to record.
 */
export function InputBar(props: InputBarProps) {
  const { theme } = useHolder(ThemeChanger);
  // Switches the left part and the microphone's look, but not the Pressable around the microphone.
  // That one stays mounted, so the press that began the recording is still alive to report its
  // release.
  const { recording } = props;
  return (
    <View style={styles.bar}>
      {recording ? (
        <WaveBars />
      ) : (
        <>
          <SendButton onPress={props.onSend} busy={props.sending} label={builtInText('send')} />
          <TextInput
            value={props.text}
            onChangeText={props.onChangeText}
            placeholder={translate('SOAL_DR_INPUT_TEXT_2')}
            placeholderTextColor={theme.secondary}
            accessibilityLabel={translate('SOAL_DR_INPUT_TEXT_2')}
            multiline
            numberOfLines={1}
            submitBehavior="newline"
            cursorColor={theme.cursor}
            selectionColor={theme.cursor}
            style={[styles.field, { color: theme.highlight }]}
          />
          <Pressable
            onPress={props.onAttach}
            accessibilityRole="button"
            accessibilityLabel={builtInText('attach')}
            style={styles.icon}
          >
            <Image source={Images.attachIcon} style={styles.attach} resizeMode="contain" />
          </Pressable>
        </>
      )}
      <Pressable
        onLongPress={props.onRecordStart}
        onPressOut={props.onRecordEnd}
        delayLongPress={400}
        accessibilityRole="button"
        accessibilityLabel={builtInText('recordVoice')}
        style={styles.microphone}
      >
        {recording ? (
          <ImageBackground source={Images.playSound} style={styles.microphoneFill}>
            <Image
              source={Images.voiceIcon}
              style={[styles.voice, { tintColor: '#FFFFFF' }]}
              resizeMode="contain"
            />
          </ImageBackground>
        ) : (
          <Image source={Images.voiceIcon} style={styles.voice} resizeMode="contain" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The row is fixed left to right, so the order of the controls does not flip in a right-to-left
 * layout, while the field itself writes right to left. The field grows with its lines up to 110
 * and then scrolls. The microphone is 50 by 50 in both looks, so nothing shifts when recording
 * starts.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    margin: 8,
    paddingHorizontal: 6,
    minHeight: 56,
  },
  field: {
    flex: 1,
    maxHeight: 110,
    paddingHorizontal: 8,
    paddingVertical: 8,
    textAlign: 'right',
    writingDirection: 'rtl',
    borderWidth: 0,
  },
  icon: { padding: 8 },
  attach: { width: 25, height: 25 },
  microphone: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  microphoneFill: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  voice: { width: 25, height: 25 },
});

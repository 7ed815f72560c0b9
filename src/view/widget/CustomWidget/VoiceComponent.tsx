import { View } from 'react-native';

/** The guide-voice banner of a screen: the audio it plays once and the key that marks it played. */
export function VoiceComponent({ audioUrl, storageKey }: { audioUrl: string; storageKey: string }) {
  return <View accessibilityLabel={`voice ${audioUrl} ${storageKey}`} />;
}

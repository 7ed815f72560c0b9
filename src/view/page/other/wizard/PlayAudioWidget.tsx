import { StyleSheet, View } from 'react-native';

import { Settings } from '@/utils/settings';
import { SheetVoiceRow } from '@/view/widget/CustomWidget/SheetVoiceRow';
import { useSheetVoice } from '@/view/widget/CustomWidget/useSheetVoice';

/** Where the diet service keeps a field's spoken help. */
export const helpAudioAddress = (file: string): string =>
  `${Settings.dietServiceUrl}/images/quorvel/fields/audios/${file}`;

/** The spoken help of a questionnaire field, playing at once in its sheet. */
export function PlayAudioWidget({ file }: { file: string }) {
  const voice = useSheetVoice(helpAudioAddress(file), false);
  return (
    <View style={styles.sheet}>
      <SheetVoiceRow voice={voice} playImage />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 20 } });

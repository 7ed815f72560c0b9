/*
 * Draws a voice banner above a column of buttons made from label and handler pairs. Pressing one
 * either pushes the video page, with its address built from the settings, or opens the permission
 * gate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '@/utils/settings';
import { PlayPage } from '@/view/page/other/PlayPage';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { pushPage } from '@/view/widget/navigation';

/**
 * Until the dashboard's tabs stand, its place shows the advice tab's guide voice and the ways
 * to the video page and the permission explanation.
 */
export function MediaCorner() {
  // Each label is also the React key of its row, so labels must stay unique. The service address
  // is read when the row is pressed, not when it is drawn; if it is not set, the url starts at
  // "/storage".
  const rows: [string, () => void][] = [
    [
      'PlayPage',
      () =>
        pushPage(PlayPage, {
          url: `${Settings.crmServiceUrl}/storage/videos/walking-fa.mp4`,
          title: 'پیاده‌روی درست',
          description: 'چگونه پیاده‌روی روزانه را شروع کنیم',
        }),
    ],
    ['Permission sheet', () => void permissionGate('record', 1)],
  ];
  return (
    <View style={styles.corner}>
      <VoiceComponent {...voiceBanners.advice} />
      {rows.map(([label, open]) => (
        <Pressable key={label} onPress={open} style={styles.row} accessibilityRole="button">
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  row: { paddingVertical: 14, alignItems: 'center', borderTopWidth: 1, borderColor: '#E0E0E0' },
  label: { fontSize: 16, color: '#078D53' },
});

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AboutWidget } from '@/view/page/other/AboutWidget';
import { MessageWidget } from '@/view/page/other/MessageWidget';
import { PhoneWidget } from '@/view/page/other/PhoneWidget';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { pushPage } from '@/view/widget/navigation';
import { textDirection, translate } from '@/view/widget/util';

const ROWS: { key: string; page: ComponentType<object> }[] = [
  { key: 'SETTING_MESSEGES_TITLE_TEXT', page: MessageWidget },
  { key: 'SETTING_CONTACTUS', page: PhoneWidget },
  { key: 'SETTING_ABOUTUS', page: AboutWidget },
];

/** The settings side drawer of today's programme. */
export function EndDrawer({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.drawer}>
      {ROWS.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          style={[styles.row, { direction: textDirection() }]}
          onPress={() => {
            onClose();
            pushPage(row.page, {});
          }}
        >
          <AppText style={styles.label}>{translate(row.key)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 48 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontSize: 15 },
});

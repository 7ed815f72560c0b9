import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolders } from '@/provider/holders';
import { AboutWidget } from '@/view/page/other/AboutWidget';
import { MessageWidget } from '@/view/page/other/MessageWidget';
import { PhoneWidget } from '@/view/page/other/PhoneWidget';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { removeData, StoreKey } from '@/view/widget/data';
import { pushPage } from '@/view/widget/navigation';
import { textDirection, translate } from '@/view/widget/util';

/** The settings side drawer of today's programme: the inbox, contact and about pages. */
export function EndDrawer({ onClose }: { onClose: () => void }) {
  const holders = useHolders();
  const open = <P extends object>(page: ComponentType<P>, props: P) => {
    onClose();
    pushPage(page, props);
  };
  const rows = [
    {
      key: 'SETTING_MESSEGES_TITLE_TEXT',
      onPress: () => {
        removeData(StoreKey.check).catch(() => undefined);
        holders.get(QuestionProvider).changeCheck('');
        open(MessageWidget, {});
      },
    },
    { key: 'SETTING_CONTACTUS', onPress: () => open(PhoneWidget, {}) },
    {
      key: 'SETTING_ABOUTUS',
      onPress: () =>
        open(AboutWidget, { title: translate('SETTING_ABOUTUS'), text: translate('ABOUTUS_MATN') }),
    },
  ];
  return (
    <View style={styles.drawer}>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          style={[styles.row, { direction: textDirection() }]}
          onPress={row.onPress}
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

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
import { translate } from '@/view/widget/util';

/** The settings drawer at the screen's end side: the inbox, contact and about pages. */
export function EndDrawer({ onClose }: { onClose: () => void }) {
  const holders = useHolders();
  const open = <P extends object>(page: ComponentType<P>, props: P) => {
    onClose();
    pushPage(page, props);
  };
  const entries = [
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
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessible={false}
      />
      <View style={styles.drawer} role="dialog">
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={styles.entry}
          >
            <AppText style={styles.text}>{translate(entry.key)}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '75%',
    backgroundColor: '#FFFFFF',
    paddingTop: 40,
  },
  entry: { paddingVertical: 16, paddingHorizontal: 20 },
  text: { fontSize: 15 },
});

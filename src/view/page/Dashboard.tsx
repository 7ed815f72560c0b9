import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { identityText } from '@/view/page/auth/storedIdentity';
import { Destination } from '@/view/page/destination';
import { MediaCorner } from '@/view/page/MediaCorner';
import { AdviceProgram } from '@/view/page/navigation/AdviceProgram';
import { EndDrawer } from '@/view/page/navigation/EndDrawer';
import { SponsorProgram } from '@/view/page/navigation/SponsorProgram';
import { BasePage } from '@/view/page/other/BasePage';
import { Button } from '@/view/widget/CustomWidget/Button';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { SimpleRecorder } from '@/view/widget/SimpleRecorder';
import { translate } from '@/view/widget/util';

/** What the today tab shows, chosen once when the dashboard opens. */
const todayTab = (base: BaseProvider): string => {
  if (base.isBase) return 'BasePage 1';
  if (base.isToday) return 'TodayProgram';
  return `FoodToday status ${Globals.dietStatus ?? 'none'}`;
};

/** The five-tab main screen, opened on its today tab. */
export function Dashboard() {
  const holders = useHolders();
  const [today] = useState(() => todayTab(holders.get(BaseProvider)));

  useEffect(() => {
    // The full identity, so the next start goes straight to this person and request.
    saveData(StoreKey.auth, identityText(Globals.mobile, Globals.pid, Globals.rId)).catch(
      () => undefined,
    );
  }, []);

  const [drawer, setDrawer] = useState(false);

  if (today === 'BasePage 1') return <BasePage rootType={1} />;
  return (
    <View style={styles.page}>
      <Destination name="Dashboard" details={`today tab: ${today}`} />
      <Button text="BasePage" onPressed={() => pushPage(BasePage, { type: 1 })} />
      {/* The ask-a-doctor tab, until the tabs are in place. */}
      <Pressable accessibilityRole="button" onPress={() => pushPage(SimpleRecorder, {})}>
        <Text>{translate('MAIN_BUTTON_SOAL_DR')}</Text>
      </Pressable>
      {/* The advice and supporter tabs, likewise. */}
      <Pressable accessibilityRole="button" onPress={() => pushPage(AdviceProgram, {})}>
        <Text>{translate('TOSIYE_TITLE_TEXT')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pushPage(SponsorProgram, {})}>
        <Text>{translate('HAMI_TITLE_TEXT')}</Text>
      </Pressable>
      <MediaCorner />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        onPress={() => setDrawer(true)}
        style={styles.menu}
      >
        <Text>☰</Text>
      </Pressable>
      {drawer && <EndDrawer onClose={() => setDrawer(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { position: 'absolute', top: 12, right: 12, padding: 12 },
});

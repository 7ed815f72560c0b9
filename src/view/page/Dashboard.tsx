import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { identityText } from '@/view/page/auth/storedIdentity';
import { Destination } from '@/view/page/destination';
import { MediaCorner } from '@/view/page/MediaCorner';
import { BasePage } from '@/view/page/other/BasePage';
import { Button } from '@/view/widget/CustomWidget/Button';
import { saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';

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

  if (today === 'BasePage 1') return <BasePage rootType={1} />;
  return (
    <View style={{ flex: 1 }}>
      <Destination name="Dashboard" details={`today tab: ${today}`} />
      <Button text="BasePage" onPressed={() => pushPage(BasePage, { type: 1 })} />
      <MediaCorner />
    </View>
  );
}

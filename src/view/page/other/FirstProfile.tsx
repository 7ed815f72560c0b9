import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { KeyboardDismissArea } from '@/platform/KeyboardDismissArea';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Globals } from '@/view/widget/globals';

import { CreateP } from './family/CreateP';
import { FamilyPage } from './family/FamilyPage';

export interface FirstProfileProps {
  type?: number;
  /** Present when reached from the start-up or the log-in: back leads to the phone log-in. */
  fromLogin?: number;
}

type ListState = 'loading' | 'failed';

/**
 * The family screen: the account's and the family's people to choose from, or the form of a
 * first profile when the account has none yet.
 */
export function FirstProfile({ type, fromLogin }: FirstProfileProps) {
  const base = useHolder(BaseProvider);
  const [loaded, setLoaded] = useState(false);
  const [listState, setListState] = useState<ListState>('loading');

  const loadProfiles = () => {
    base.listP(Globals.mobile).catch(() => setListState('failed'));
  };
  const retry = () => {
    setListState('loading');
    loadProfiles();
  };

  useEffect(() => {
    loadProfiles();
    if (base.familyPhones.length > 0) base.getFamilyInfo().catch(() => undefined);
    // The flag says that the first loads have started, which is exactly now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoaded(true);
    // The first loads run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content;
  if (!base.profilesResponse) {
    content =
      listState === 'failed' ? (
        <View style={styles.centred}>
          <AppText style={styles.failed}>{builtInText('connectionFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={retry} />
        </View>
      ) : (
        <View style={styles.centred}>
          <Loading />
        </View>
      );
  } else if (base.profiles.length > 0) {
    content = <FamilyPage type={type} fromLogin={fromLogin} loaded={loaded} />;
  } else {
    content = <CreateP fromLogin={fromLogin} />;
  }

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardDismissArea style={styles.margin}>{content}</KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  margin: { flex: 1, margin: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failed: { textAlign: 'center', fontSize: 14 },
});

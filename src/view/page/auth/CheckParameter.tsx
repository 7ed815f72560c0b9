import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Splash } from '@/view/page/auth/Splash';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { pushPage } from '@/view/widget/navigation';

/**
 * The start-up router: decides where the user starts. For now every start goes on to the
 * welcome screen, the way of a first start.
 */
export function CheckParameter() {
  useEffect(() => {
    pushPage(Splash, {});
  }, []);
  return (
    <View style={styles.page}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

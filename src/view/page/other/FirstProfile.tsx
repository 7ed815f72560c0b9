import { StyleSheet, View } from 'react-native';

import { Loading } from '@/view/widget/CustomWidget/Loading';

/** The family-members entry screen. */
export function FirstProfile(_props: { type?: number; second?: number }) {
  return (
    <View style={styles.page}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

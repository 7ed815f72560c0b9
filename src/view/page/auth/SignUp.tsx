import { StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { translate } from '@/view/widget/util';

/** The phone log-in. */
export function SignUp() {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>{translate('LOGIN_MOBILE')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  title: { fontSize: 14, fontWeight: '700' },
});

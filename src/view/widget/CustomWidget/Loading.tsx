import { StyleSheet, View } from 'react-native';

import { Picture } from '@/platform/picture';
import { Images } from '@/view/widget/images';

/** The start animation in a small box: shown in place of content while it loads. */
export function Loading() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessible>
      <Picture source={Images.splash} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // The animation is drawn 200 wide but the box holds it to 150 by 130.
  box: { width: 150, height: 130, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

/** A whole white page with nothing but the loading view in its middle. */
export function LoadingPage() {
  return (
    <View style={styles.page}>
      <Loading />
    </View>
  );
}

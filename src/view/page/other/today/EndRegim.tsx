/*
 * Lays out the notice for a finished diet: a handle bar, a picture, the translated message and the
 * button for a new diet. It takes no props and keeps no state; what a press does is left to
 * NewDietButton.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { Images } from '@/view/widget/images';
import { translate } from '@/view/widget/util';

/** The sheet that says the diet has finished and offers a new one. */
export function EndRegim() {
  return (
    <View style={styles.body} accessibilityLabel="EndRegim">
      <View style={styles.grab} />
      <Image source={Images.emptyf} style={styles.image} />
      <AppText style={styles.text}>{translate('REJIM_FINISHED')}</AppText>
      <NewDietButton />
    </View>
  );
}

/**
 * The body stretches its children to the full width, except the bar and the picture, which centre
 * themselves.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16, alignItems: 'stretch' },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  image: { alignSelf: 'center', width: 140, height: 140, resizeMode: 'contain' },
  text: { textAlign: 'center', fontSize: 15 },
});

/*
 * Shows a food's title and preparation text in a bottom sheet. The exported function fills in
 * missing values and opens the sheet, and the component only lays them out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { showSheet } from '@/view/widget/overlays';
import { textDirection, translate } from '@/view/widget/util';

/**
 * The heading's direction follows the app's language, while the preparation text is set right to
 * left whatever the language.
 */
function Preparation({ title, preparation }: { title: string; preparation: string }) {
  return (
    <View style={styles.body}>
      <View style={[styles.heading, { direction: textDirection() }]}>
        <Image source={Images.cooking} style={styles.image} />
        <AppText style={styles.title}>
          {`${translate('EMROOZ_BUTTON_TARZ_TAHIYEH')} : ${title}`}
        </AppText>
      </View>
      <AppText style={styles.text} direction="rtl">
        {preparation}
      </AppText>
    </View>
  );
}

/** How a food is prepared, in a sheet (today's meals, the week's and the family's). */
export function showPreparation(title: string | null, preparation: string | null): void {
  // A null title leaves the heading ending after its colon, and a null preparation shows an empty
  // text. The sheet's result is not used.
  void showSheet(<Preparation title={title ?? ''} preparation={preparation ?? ''} />);
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  image: { width: 32, height: 32 },
  title: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 24, textAlign: 'justify' },
});

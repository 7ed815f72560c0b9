/*
 * Shows a scrollable page with a title bar, a picture and the advice HTML passed in by the caller.
 * The HTML goes straight to HtmlPars together with adviceStyles, which alone decides how the tags
 * look here. Nothing is fetched or stored, and the back button simply pops the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { HtmlPars, type HtmlTagStyles, LARGE, MEDIUM } from '@/view/widget/CustomWidget/HtmlPars';
import { Images } from '@/view/widget/images';
import { popPage } from '@/view/widget/navigation';
import { textAlign, translate } from '@/view/widget/util';

const GREY = '#616161';

/** The recommendation's own table: every tag grey and right-aligned, sizes by tag. */
export const adviceStyles: HtmlTagStyles = () => {
  // Shared by each entry below, so a colour or alignment change here reaches all of them. The
  // const assertion keeps 'right' a literal type; widened to string it would not fit a text style.
  // React Native takes lineHeight as an absolute size and not a multiplier, which is why p
  // multiplies 1.56 by its font size.
  const base = { color: GREY, textAlign: 'right' as const };
  return {
    table: base,
    th: base,
    h6: { ...base, fontSize: MEDIUM },
    h2: { ...base, fontSize: MEDIUM },
    p: { ...base, lineHeight: 1.56 * MEDIUM, fontWeight: '600' },
    h1: { ...base, fontSize: LARGE },
  };
};

/** The specialist's recommendation for the current diet, drawn from the service's HTML. */
export function ShowAdvice({ adviceHtml }: { adviceHtml: string }) {
  // Follows rotation and resizing. The picture keeps a 2:1 box: a 390 wide window gives 320 by
  // 160.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <AppText style={[styles.title, { textAlign: textAlign() }]}>
          {translate('TOSIYE_TOSIYE_MAN_FILE')}
        </AppText>
        <Pressable
          onPress={popPage}
          accessibilityRole="button"
          accessibilityLabel={builtInText('back')}
          style={styles.back}
        >
          <MaterialIcons name="arrow-forward" size={24} color="#3A3A3A" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={Images.tosie}
          style={{ width: width - 70, height: (width - 70) / 2 }}
          resizeMode="contain"
        />
        <View style={styles.html}>
          <HtmlPars text={adviceHtml} tagStyles={adviceStyles} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is absolute and takes 8 + 8 + 24 + 8 = 48 from the right edge, the same as the
 * header's side padding, so the title never runs under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontSize: 16, fontWeight: '700', alignSelf: 'center' },
  back: { position: 'absolute', right: 8, top: 8, padding: 8 },
  content: { alignItems: 'center', paddingBottom: 24 },
  html: { alignSelf: 'stretch' },
});

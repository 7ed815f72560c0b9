/*
 * Draws one text page wholly from its props and keeps no state of its own: the head's back arrow
 * calls popPage directly, and the text shares one scroll view with whatever the caller adds below
 * it.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { popPage } from '@/view/widget/navigation';

import { PageHead } from './PageHead';

/**
 * A page of one text: its title and back arrow, the picture and the text scrolling under
 * them while they stay in place.
 */
export function InfoPage({
  title,
  text,
  footer,
}: {
  title: string;
  text: string;
  /**
   * Drawn after the text inside the scroll view, so it scrolls away with it; when left out,
   * nothing takes its place.
   */
  footer?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <PageHead title={title} onBack={popPage} />
        <Image source={Images.about} style={styles.picture} resizeMode="contain" />
        <ScrollView style={styles.scroll}>
          <AppText style={styles.text}>{text}</AppText>
          {footer}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroll area's flex of 1 gives it the height left under the head and the 180-high picture;
 * that bound is what makes a long text scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, padding: 20 },
  picture: { alignSelf: 'center', width: '100%', height: 180, marginTop: 40 },
  scroll: { flex: 1, marginTop: 30 },
  text: { fontSize: 14, color: '#616161', textAlign: 'right' },
});

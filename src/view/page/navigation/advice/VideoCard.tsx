/*
 * Shows a single advice video as a tappable row and hands it to `PlayPage` when tapped. It holds
 * no state: the texts and the two media paths are read from the video on every render. The cover
 * and the video file both become full addresses through `adviceMediaAddress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { VideoRes } from '@/model/adviceVideoResponse';
import { PlayPage } from '@/view/page/other/PlayPage';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { pushPage } from '@/view/widget/navigation';

import { adviceMediaAddress } from './adviceVideos';

/**
 * One advice video: its cover, title and description, always the Persian ones whatever the
 * language. A video without its Persian file has nothing to play, so its tap does nothing.
 */
export function VideoCard({ video }: { video: VideoRes }) {
  // The texts fall back to empty, while the file and the cover stay undefined when missing, since
  // their absence decides whether a tap plays and whether an image is drawn.
  const title = video.title?.fa ?? '';
  const description = video.description?.fa ?? '';
  const file = video.video?.fa;
  const cover = video.video_cover?.fa;
  const open = file
    ? () => pushPage(PlayPage, { url: adviceMediaAddress(file), title, description })
    : undefined;
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.card}>
      <View style={styles.texts}>
        <AppText direction="rtl" style={styles.title}>
          {title}
        </AppText>
        <AppText direction="rtl">{description}</AppText>
      </View>
      {cover ? (
        <Image
          source={{ uri: adviceMediaAddress(cover) }}
          style={styles.cover}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.cover} />
      )}
    </Pressable>
  );
}

/**
 * The image and the empty box that replaces it share the `cover` style, so the texts keep the same
 * width with or without a cover.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  texts: { flex: 1, alignItems: 'flex-end', gap: 4 },
  title: { fontWeight: '700' },
  cover: { width: 140, height: 100, borderRadius: 8, backgroundColor: '#EEEEEE' },
});

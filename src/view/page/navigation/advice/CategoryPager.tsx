import { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { VideoRes } from '@/model/adviceVideoResponse';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';

import { chipLabel } from './adviceVideos';
import { VideoCard } from './VideoCard';

export const BAR_HEIGHT = 56;

interface Props {
  categories: string[];
  /** The videos of each category, index for index. */
  pages: VideoRes[][];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * One chip per category, sharing the width, each at least as wide as its label (the row
 * scrolls when they are more than it holds); the chosen one is underlined.
 */
export function CategoryChips({ categories, pages, selected, onSelect }: Props) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.chips, { backgroundColor: theme.scaffoldBackground }]}
      contentContainerStyle={styles.chipRow}
    >
      {categories.map((category, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={category}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={styles.chip}
          >
            <AppText direction="rtl" style={{ color: chosen ? theme.primary : theme.background }}>
              {chipLabel(category, pages[index].length)}
            </AppText>
            <View style={chosen ? [styles.bar, { backgroundColor: theme.primary }] : styles.line} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The category pages side by side, one screen wide each; a swipe chooses the page's
 * category and a chosen category brings its page into view. (A paging list rather than a
 * native pager, which has no web build.)
 */
export function CategoryPager({ pages, selected, onSelect }: Omit<Props, 'categories'>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<VideoRes[]>>(null);
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    list.current?.scrollToOffset({ offset: selected * width, animated: false });
  }, [selected, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === shown.current || page < 0 || page >= pages.length) return;
    shown.current = page;
    onSelect(page);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={(_, index) => String(index)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item }) => (
        <View style={{ width }}>
          {item.map((video, index) => (
            <VideoCard key={index} video={video} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  chips: { height: BAR_HEIGHT, flexGrow: 0 },
  chipRow: { flexGrow: 1 },
  chip: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  bar: { alignSelf: 'stretch', height: 3, marginTop: 8 },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginTop: 8,
    backgroundColor: '#E0E0E0',
  },
});

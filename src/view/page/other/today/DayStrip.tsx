/*
 * Draws a horizontal strip of day tiles and lets a parent scroll it from outside. The parent owns
 * the selection: a tap reports a zero-based index through onSelect, and the highlight moves when
 * that index comes back as selected. The diet's start gives each tile its weekday and the answers
 * give its mood mark, while scrollTo, reached through the ref, moves the list without selecting
 * anything.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AllAnswerResponse } from '@/model/allAnswerResponse';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { moodMarkOf, stripDate, weekdayOf } from '@/view/widget/todayRules';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { nameDay, textDirection } from '@/view/widget/util';

const TILE_WIDTH = 64;
const TILE_GAP = 8;
/**
 * Distance from one tile to the next, 64 + 8 = 72, so tile 10 starts at 720. The drawn tile has
 * half the gap as margin on both sides; change these together, or scrollTo lands off the tile.
 */
const TILE_LENGTH = TILE_WIDTH + TILE_GAP;
const TILE_BORDER = '#E0E0E0';

export interface DayStripHandle {
  /** Brings a tile to the start of the view; past the end, the last tile. */
  scrollTo(index: number): void;
}

export interface DayStripProps {
  period: number;
  /**
   * Day of the first tile; while null the weekdays stay blank.
   */
  start: Date | null;
  /** The highlighted tile, or none. */
  selected: number | null;
  answers: AllAnswerResponse | null;
  /**
   * Gets the zero-based index, one less than the number on the tile.
   */
  onSelect: (index: number) => void;
}

const COLOUR_MS = 500;

function Tile(props: {
  index: number;
  on: boolean;
  weekday: string | null;
  mood: string;
  onPress: () => void;
}) {
  const { theme } = useHolder(ThemeChanger);
  // Starts at its end value, so a tile first drawn as selected is coloured at once; the lazy
  // initialiser makes one Animated.Value for the tile's whole life.
  const [shade] = useState(() => new Animated.Value(props.on ? 1 : 0));
  useEffect(() => {
    Animated.timing(shade, {
      toValue: props.on ? 1 : 0,
      duration: COLOUR_MS,
      useNativeDriver: false,
    }).start();
  }, [props.on, shade]);
  // Background and border share the one shade value, so they change in step, each from its own
  // idle colour.
  const colour = (off: string) =>
    shade.interpolate({ inputRange: [0, 1], outputRange: [off, theme.primary] });
  const text = props.on ? styles.onText : null;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      aria-selected={props.on}
      accessibilityLabel={`day ${props.index + 1}`}
    >
      <Animated.View
        style={[
          styles.tile,
          { backgroundColor: colour('#FFFFFF'), borderColor: colour(TILE_BORDER) },
        ]}
      >
        <AppText style={[styles.weekday, text]}>{props.weekday ?? ''}</AppText>
        <AppText style={[styles.day, text]}>{String(props.index + 1)}</AppText>
        <View style={styles.moodBox}>
          <AppText style={[styles.mood, text]} numberOfLines={1}>
            {props.mood}
          </AppText>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** One tile per day of the diet, the first at the reading start. */
export const DayStrip = forwardRef<DayStripHandle, DayStripProps>(function DayStrip(
  { period, start, selected, answers, onSelect },
  ref,
) {
  const list = useRef<FlatList<number>>(null);
  // Rebuilt when the period changes, so the clamp uses the current number of tiles.
  useImperativeHandle(
    ref,
    () => ({
      scrollTo(index) {
        // With no tiles the clamp below would give -1, which is not a valid index.
        if (period === 0) return;
        // For a period of 30, index 40 becomes 29 and -2 becomes 0; scrollToIndex throws on an
        // index out of range.
        list.current?.scrollToIndex({
          index: Math.min(Math.max(index, 0), period - 1),
          animated: true,
          viewPosition: 0,
        });
      },
    }),
    [period],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      // The first day stands where reading starts: the right edge in Persian.
      inverted={textDirection() === 'rtl'}
      data={Array.from({ length: period }, (_, i) => i)}
      keyExtractor={String}
      getItemLayout={(_, index) => ({ length: TILE_LENGTH, offset: TILE_LENGTH * index, index })}
      // A diet has tens of days: all tiles at once, so the scroll to today finds it drawn.
      initialNumToRender={period}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      accessibilityLabel="days"
      renderItem={({ item: index }) => (
        <Tile
          index={index}
          on={index === selected}
          weekday={start ? nameDay(weekdayOf(stripDate(start, index))) : null}
          mood={moodMarkOf(answers, index + 1)}
          onPress={() => onSelect(index)}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  tile: {
    width: TILE_WIDTH,
    marginHorizontal: TILE_GAP / 2,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  weekday: { fontSize: 11, textAlign: 'center' },
  day: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  moodBox: { height: 18, justifyContent: 'center' },
  mood: { fontSize: 10, textAlign: 'center' },
  onText: { color: '#FFFFFF' },
});

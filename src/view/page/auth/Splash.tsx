/*
 * Draws a welcome page whose photo row slides by timer or swipe above a panel where the user picks
 * and confirms a language. The photo position lives in a plain PhotoPager object, which asks React
 * for a redraw after each change; the screen then reads photo, x and durationMs from it. On
 * mounting, the stored identity and language are read into Globals without holding back the first
 * frame. Confirming stores the language, loads its table, switches locale and theme, and last
 * calls continueByIdentity, which relies on the restored identity.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlideView } from '@/platform/motion';
import { Picture } from '@/platform/picture';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { check } from '@/view/page/auth/deviceCheck';
import { continueByIdentity, restoreIdentity } from '@/view/page/auth/identity';
import { loadLanguageTable, switchLanguage } from '@/view/page/auth/languageSwitch';
import { HandleBar, LanguageTiles, useLanguageChoice } from '@/view/page/auth/LanguageTiles';
import { LANGUAGES, languageIndex } from '@/view/page/auth/languages';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { builtInText } from '@/view/widget/builtInTexts';
import { getData, saveData, StoreKey } from '@/view/widget/data';
import { Globals, type Language } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { toastShow } from '@/view/widget/toast';

const TICK_MS = 3000;
/**
 * A tick's move takes the whole 500 ms, a swipe's half of it, 250 ms.
 */
const PAGE_MS = 500;
const PHOTOS = Images.photos.length;
const SWIPE_DISTANCE = 50;

/**
 * The photo pager: moves one photo on at each tick (the fourth is followed by the first) and
 * to a neighbour on a swipe; the tick goes on from the photo a swipe chose.
 */
class PhotoPager {
  /**
   * Stays within 0 and PHOTOS - 1, since next wraps round and swipe clamps.
   */
  private shown = 0;
  /** How long the move to the photo shown takes: a new width moves the row at once. */
  durationMs = 0;

  /**
   * onMove runs after the fields have changed; they are plain fields, so without it React would
   * not draw the move.
   */
  constructor(
    private width: number,
    private readonly onMove: () => void,
  ) {}

  get photo(): number {
    return this.shown;
  }

  /** Where the row of photos stands across. */
  get x(): number {
    // Negative because the row moves left to show later photos: photo 2 at a width of 390 stands
    // at -780.
    return -this.shown * this.width;
  }

  resize(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.durationMs = 0;
    this.onMove();
  }

  next(): void {
    this.show((this.shown + 1) % PHOTOS, PAGE_MS);
  }

  /**
   * Dragging left (-80) goes one photo on, dragging right (80) one back, and exactly 50 either way
   * stays. Unlike the tick, a swipe stops at both ends instead of wrapping.
   */
  swipe(dx: number): void {
    const step = dx < -SWIPE_DISTANCE ? 1 : dx > SWIPE_DISTANCE ? -1 : 0;
    this.show(Math.min(PHOTOS - 1, Math.max(0, this.shown + step)), PAGE_MS / 2);
  }

  private show(photo: number, durationMs: number): void {
    this.shown = photo;
    this.durationMs = durationMs;
    this.onMove();
  }
}

function useCarousel(pageWidth: number) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Created once through the lazy initialiser, so the photo survives redraws; the reducer's
  // dispatch keeps its identity, so the pager may hold it for good.
  const [pager] = useState(() => new PhotoPager(pageWidth, redraw));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the touch for a mainly sideways drag beyond 10, so a tap or a vertical drag is left
      // alone: dx 20 with dy 30 is not claimed.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => pager.swipe(gesture.dx),
    }),
  );

  useEffect(() => pager.resize(pageWidth), [pager, pageWidth]);

  // The tick lives as long as the screen.
  useEffect(() => {
    // A swipe does not restart this interval, so the next tick can come less than 3000 ms after
    // it.
    const timer = setInterval(() => pager.next(), TICK_MS);
    return () => clearInterval(timer);
  }, [pager]);

  return { pager, panHandlers: swipe.panHandlers };
}

/** The welcome screen of a first start: photos, a welcome in four languages, the language choice. */
export function Splash() {
  const { theme } = useHolder(ThemeChanger);
  const holders = useHolders();
  const { width, height } = useWindowDimensions();
  const { selected, select, language } = useLanguageChoice(1);
  const [busy, setBusy] = useState(false);
  // A ref because the model is not drawn: its arrival needs no redraw, and confirm reads whatever
  // is there by then, or the empty text if nothing came.
  const deviceModel = useRef<string | null>(null);
  const { pager, panHandlers } = useCarousel(width);

  useEffect(() => {
    check()
      .then((info) => {
        deviceModel.current = info.model;
      })
      .catch(() => undefined);
    void restoreIdentity();
    void getData(StoreKey.locale).then((stored) => {
      if (typeof stored !== 'string') return;
      Globals.lang = stored as Language;
      const index = languageIndex(stored);
      if (index >= 0) select(index);
    });
    // Once, after the first frame: `select` only writes state and the globals.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    // The highlighted tile is the language chosen, also when no tile was tapped.
    Globals.lang = language.code;
    setBusy(true);
    // Not awaited: the write runs beside the table load, and its failure does not stop the user
    // from going on.
    saveData(StoreKey.locale, language.code).catch(() => undefined);
    const loaded = await loadLanguageTable(holders, language);
    setBusy(false);
    if (!loaded) return;
    // Locale and theme change after the table has arrived; a failed load has already shown its own
    // toast and returned above.
    switchLanguage(holders, language);
    try {
      await continueByIdentity(holders, deviceModel.current ?? '');
    } catch {
      toastShow(builtInText('connectionFailed', language.code));
    }
  };

  const headline = LANGUAGES[pager.photo];
  // Rests on the order of LANGUAGES: Persian (0) and Arabic (2) are written right to left, English
  // (1) and Turkish (3) left to right.
  const rightToLeft = pager.photo % 2 === 0;

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top} {...panHandlers}>
        <GlideView
          x={pager.x}
          durationMs={pager.durationMs}
          curve="linear"
          style={[styles.pages, { width: width * PHOTOS }]}
        >
          {Images.photos.map((source, index) => (
            <View key={index} style={{ width, height: 300 }}>
              <Picture source={source} style={styles.photo} resizeMode="stretch" />
              <View style={[styles.tint, { backgroundColor: `${theme.primary}E6` }]} />
            </View>
          ))}
        </GlideView>
        <View style={styles.dots}>
          {Images.photos.map((_source, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: index === pager.photo ? '#FFFFFF' : 'rgba(0,0,0,0.6)' },
              ]}
            />
          ))}
        </View>
        <View style={[styles.headline, { top: height * 0.2 }]}>
          <AppText direction={rightToLeft ? 'rtl' : 'ltr'} style={styles.welcome}>
            {headline.welcome}
          </AppText>
          <AppText direction={rightToLeft ? 'rtl' : 'ltr'} style={styles.slogan}>
            {headline.slogan}
          </AppText>
        </View>
      </View>
      <View style={styles.panel}>
        <ScrollView style={styles.panelScroll}>
          <HandleBar />
          <View style={styles.gap} />
          <AppText style={styles.title}>{language.title}</AppText>
          <View style={styles.gap} />
          <LanguageTiles selected={selected} onSelect={select} selectedFill="#105637" />
          <View style={styles.gap} />
        </ScrollView>
        <Button text={language.confirm} loading={busy} onPressed={() => void confirm()} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The photo row is fixed to left-to-right because x counts from the left edge; in a right-to-left
 * layout photo 0 would otherwise start at the other end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 400, overflow: 'hidden' },
  pages: { flexDirection: 'row', direction: 'ltr' },
  photo: { width: '100%', height: 300 },
  tint: { ...StyleSheet.absoluteFill, mixBlendMode: 'multiply' },
  dots: {
    position: 'absolute',
    bottom: 90,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 4 },
  headline: { position: 'absolute', left: 20, right: 20 },
  welcome: { color: '#FFFFFF', fontSize: 28, fontWeight: '600' },
  slogan: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 450,
    padding: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  panelScroll: { flexGrow: 0, flexShrink: 1 },
  gap: { height: 20 },
  title: { fontSize: 13, fontWeight: '700' },
});

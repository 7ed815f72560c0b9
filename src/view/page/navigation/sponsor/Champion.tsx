/*
 * Lists the success stories under a banner and lets the person like them. The page asks
 * `QuestionProvider` to load the list when it mounts, then draws whatever that holder keeps for
 * the active person. A like goes up from `HeroCard` to the page, is sent, and is followed by a
 * reload, so the new count and heart come from the service and are not worked out here. The page's
 * own state is just the set of hero ids whose like is still running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { Heros } from '@/model/herosResponse';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastFailure } from '@/view/widget/failureToast';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { DotsSpinner } from '@/view/widget/CustomWidget/DotsSpinner';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Dash } from '@/view/widget/Dash';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { useMounted } from '@/view/widget/useMounted';
import { translate } from '@/view/widget/util';
import { isolateRuns } from '@/view/widget/isolate';

import { DescriptionChip, HeroAvatar, showButtonChampion } from './HeroSheet';

/**
 * The success stories. A like marks its hero busy (by id, so a reload for another like
 * leaves the mark) until its own send and reload are over, whichever way they end.
 */
export function Champion() {
  const question = useHolder(QuestionProvider);
  const mounted = useMounted();
  const [liking, setLiking] = useState<ReadonlySet<number>>(new Set());

  // The result is not used here, since the list is read from the holder on render. A failure is
  // reported only while the page is still mounted.
  useEffect(() => {
    question.listHeros().catch((error: unknown) => mounted.current && toastFailure(error));
  }, [question, mounted]);

  // Works from the latest set, because likes may overlap: with 1 and 2 busy, the end of 2 must
  // leave {1}, not a set remembered from when 2 was tapped.
  const mark = (id: number, busy: boolean) =>
    setLiking((now) => {
      // React compares state by identity, so a changed set has to be a new one; editing the old
      // set in place would draw nothing.
      const next = new Set(now);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });

  // The order of the chain matters: the reload waits for the send, the catch covers a failure of
  // either, and the mark is cleared after both. The heart therefore does not return with the old
  // count while the reload is still running. Once the page is gone, neither the toast nor the
  // state update happens.
  const like = (id: number) => {
    mark(id, true);
    question
      .sendLike(id)
      .then(() => question.listHeros())
      .catch((error: unknown) => mounted.current && toastFailure(error))
      .finally(() => mounted.current && mark(id, false));
  };

  // No list for this person means still loading, while a list without entries draws an empty page
  // and no spinner. Rows are keyed by id; a hero without one falls back to its position, such as
  // "at 3".
  const heroes = question.heroesOf(Globals.pid);
  return (
    <View style={styles.page}>
      <Banner />
      <View style={styles.gap} />
      {heroes ? (
        <FlatList
          data={heroes.data ?? []}
          keyExtractor={(hero, index) => String(hero.id ?? `at ${index}`)}
          renderItem={({ item }) => (
            <HeroCard
              hero={item}
              busy={item.id !== null && liking.has(item.id)}
              onLike={item.id === null ? undefined : () => like(item.id as number)}
            />
          )}
        />
      ) : (
        <View style={styles.centre}>
          <Loading />
        </View>
      )}
    </View>
  );
}

/**
 * The texts are laid over the picture at a fixed place, so the banner keeps its height however
 * long they are.
 */
function Banner() {
  return (
    <ImageBackground source={Images.baner} style={styles.banner} resizeMode="cover">
      <View style={styles.bannerText}>
        <AppText direction="rtl" style={styles.bannerTitle}>
          {translate('GHAHREMAN_TOP_TITLE')}
        </AppText>
        <AppText direction="rtl" style={styles.bannerLine}>
          {translate('GHAHREMAN_TEXT_TOP')}
        </AppText>
      </View>
    </ImageBackground>
  );
}

/**
 * The row is one large button with smaller controls inside it, and an inner control takes a tap
 * before the row does. While a like runs, a plain view replaces the like button: a second like
 * cannot be sent, and a tap there reaches the row and opens the story.
 */
function HeroCard({
  hero,
  busy,
  onLike,
}: {
  hero: Heros;
  busy: boolean;
  /**
   * Undefined for a hero without an id, which can be neither sent as a like nor marked busy.
   */
  onLike: (() => void) | undefined;
}) {
  const { theme } = useHolder(ThemeChanger);
  // The heart follows the like history, not the count: a hero with 3 likes and an empty history
  // shows 3 beside an outlined heart.
  const liked = (hero.like_histories?.length ?? 0) > 0;
  // Serves both as the visible name and as the row's spoken label, and is empty when the hero has
  // no name.
  const name = hero.name?.text ?? '';
  return (
    <View style={styles.card}>
      {/* A tap anywhere on the row but the like control and the chip opens the story. */}
      <Pressable
        onPress={() => showButtonChampion(hero)}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.row}
      >
        <View style={styles.likeBlock}>
          {busy ? (
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={builtInText('likeStory')}
            >
              <DotsSpinner color={theme.primary} size={20} cycleMs={1400} />
            </View>
          ) : (
            <Pressable
              onPress={onLike}
              accessibilityRole="button"
              accessibilityLabel={builtInText('likeStory')}
              aria-selected={liked}
              style={styles.like}
            >
              <AppText style={styles.likeCount}>{String(hero.like_count ?? 0)}</AppText>
              <MaterialIcons
                name={liked ? 'favorite' : 'favorite-border'}
                size={20}
                color={liked ? '#F44336' : theme.highlight}
              />
            </Pressable>
          )}
          <DescriptionChip hero={hero} swallowsTaps />
        </View>
        <View style={styles.nameBlock}>
          <View style={styles.nameRow}>
            <AppText direction="rtl" style={styles.name}>
              {name}
            </AppText>
            <Image source={Images.verify} style={styles.verify} resizeMode="contain" />
          </View>
          <AppText direction="rtl" style={{ color: theme.secondary }}>
            {isolateRuns(`${hero.diet_count ?? 0}${translate('GHAHREMAN_TEXT_LOOSE_IN_LIST')}`)}
          </AppText>
        </View>
        <HeroAvatar hero={hero} />
      </Pressable>
      <Dash />
    </View>
  );
}

/**
 * `likeBlock` and `nameBlock` both take `flex: 1`, so they share evenly the width the avatar
 * leaves. The banner needs `overflow: 'hidden'` for its picture to follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  banner: { width: '100%', height: 110, borderRadius: 12, overflow: 'hidden' },
  bannerText: { position: 'absolute', top: 25, right: 10, alignItems: 'flex-end', gap: 2 },
  bannerTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  bannerLine: { color: '#FFFFFF', fontSize: 11, fontWeight: '300', width: 200 },
  card: { paddingTop: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10 },
  likeBlock: { flex: 1, alignItems: 'flex-start', gap: 6 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  likeCount: { fontWeight: '700' },
  nameBlock: { flex: 1, alignItems: 'flex-end', gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  name: { fontWeight: '700' },
  verify: { width: 20, height: 20 },
});

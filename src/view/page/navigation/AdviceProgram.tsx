/*
 * Shows the active person's written advice as a card and this visit's advice videos as pages by
 * category. Two hooks start the loads on mount: one keeps the advice text in local state, the
 * other the video reply, with a way to retry. Local state is used because the holders are shared
 * across the app and may still hold, or later receive, another visit's data. The category chips
 * and the pager share one selected index, so a tap on a chip and a change of page stay in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { VideoSpecialResponse } from '@/model/adviceVideoResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { ShowAdvice } from '@/view/page/other/ShowAdvice';
import { builtInText } from '@/view/widget/builtInTexts';
import { toastFailure } from '@/view/widget/failureToast';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { pushPage } from '@/view/widget/navigation';
import { translate } from '@/view/widget/util';

import { BAR_HEIGHT, CategoryChips, CategoryPager } from './advice/CategoryPager';
import { categoriesOf, videosOf } from './advice/adviceVideos';
import { useMounted } from '@/view/widget/useMounted';

/**
 * The recommendation of the active person's current request, as this tab loaded it: null
 * until it has arrived, and for good when the load fails or the record is someone else's.
 */
function useAdvice(base: BaseProvider): string | null {
  const mounted = useMounted();
  const [advice, setAdvice] = useState<string | null>(null);
  useEffect(() => {
    // Noted before the request goes out, to be compared with the values at the time of the answer.
    // If person 17 asked and 9 is active when the reply lands, the record in the holder may belong
    // to either, so it is not shown.
    const pid = Globals.pid;
    const rId = Globals.rId;
    base
      .infoRegim()
      .then(() => {
        const current = pid === Globals.pid && rId === Globals.rId;
        // The reply itself is not used: `infoRegim` is expected to have filled `base.dietInfo` by
        // now. A record without a description gives null, which leaves the card as inert as a
        // failed load does.
        if (mounted.current && current) setAdvice(base.dietInfo?.diet?.diet_description ?? null);
      })
      // A request without a diet record yet has no recommendation: the card stays inert.
      .catch(() => undefined);
  }, [base, mounted]);
  return advice;
}

/** This visit's videos: undefined while loading, null when the load failed; and a retry. */
function useVisitVideos(question: QuestionProvider) {
  const life = useMounted();
  // Three states are told apart: undefined is loading, null is failed, and an object is the reply.
  // Testing only for falsiness would show the retry button during a load.
  const [videos, setVideos] = useState<VideoSpecialResponse | null | undefined>(undefined);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    // The failure handler is the second argument of `then`, so it deals with a failed load and not
    // with an error thrown by `setVideos`. It tells the user once and leaves null behind, which
    // brings up the button.
    life.follow(question.listVideo()).then(setVideos, (error: unknown) => {
      toastFailure(error);
      setVideos(null);
    });
  }, [question, life, tries]);
  const retry = () => {
    // Back to loading first, so the retry button goes away at the press and the effect's new run
    // starts from the same state as a first visit.
    setVideos(undefined);
    // The number itself is never shown; as a dependency of the effect its change is what starts
    // the load again.
    setTries((n) => n + 1);
  };
  return { visit: videos, retry };
}

/** The specialist's written recommendation and videos by category. */
export function AdviceProgram() {
  const base = useHolder(BaseProvider);
  const question = useHolder(QuestionProvider);
  const { theme } = useHolder(ThemeChanger);
  useHolder(LocalChanger);
  const { height } = useWindowDimensions();
  const advice = useAdvice(base);
  const { visit, retry } = useVisitVideos(question);
  // Stands above the early return below, as hooks must run in the same order on each draw. The
  // state also outlives the spinner: a retry that swaps the page for it does not lose the loaded
  // advice.
  const [selected, setSelected] = useState(0);

  // A reply of an earlier visit shows at once; its categories only once this visit's is in.
  if (visit === undefined && !question.videos) return <CentredLoading />;
  // This list only decides whether the heading shows and how tall the pager's area is; the pages
  // themselves come from `visit`. After a failure it is empty, even if the holder still has an
  // older reply.
  const videos = visit === null ? [] : (question.videos?.data ?? []);
  const lang = Globals.lang;
  // Categories and their pages come from this visit's reply alike.
  const categories = visit ? categoriesOf(visit.data, lang) : [];
  // `pages[i]` belongs to `categories[i]`; the chips and the pager rely on this shared order
  // through `selected`.
  const pages = visit ? categories.map((category) => videosOf(visit.data, category, lang)) : [];

  // `stickyHeaderIndices` counts the scroll view's direct children, so the chips must stay the
  // second one; a sibling put before them would become sticky instead. The pager's area reserves a
  // fifth of the window height per video: with a height of 800 and 3 videos that is 480, unless
  // `BAR_HEIGHT` is larger.
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      stickyHeaderIndices={[1]}
      alwaysBounceVertical
    >
      <View style={styles.column}>
        <AppText style={styles.title}>{translate('TOSIYE_TOSIYE_MAN_FILE')}</AppText>
        <View style={[styles.note, { borderColor: theme.primary }]}>
          <AppText>{translate('TOSIYE_READ_FILES').replaceAll('2', '')}</AppText>
        </View>
        <VoiceComponent {...voiceBanners.advice} />
        {base.thirdDay && <NewDietButton />}
        <AppText style={styles.heading}>{translate('TOSIYE_FILES_EKHTESASI')}</AppText>
        <FileCard advice={advice} />
        {/* The failure itself has been told; here is the way on. */}
        {visit === null && (
          <View style={styles.retry}>
            <Button text={builtInText('tryAgain')} onPressed={retry} />
          </View>
        )}
        {videos.length > 0 && (
          <AppText style={styles.heading}>{translate('TOSIYE_VIDEOS_EKHTESASI')}</AppText>
        )}
      </View>
      <CategoryChips
        categories={categories}
        pages={pages}
        selected={selected}
        onSelect={setSelected}
      />
      <View style={{ minHeight: Math.max(BAR_HEIGHT, (height / 5) * videos.length) }}>
        {categories.length > 0 && (
          <CategoryPager pages={pages} selected={selected} onSelect={setSelected} />
        )}
      </View>
    </ScrollView>
  );
}

function CentredLoading() {
  return (
    <View style={styles.centre}>
      <Loading />
    </View>
  );
}

/** The recommendation's card; it opens nothing until this tab has loaded the record. */
function FileCard({ advice }: { advice: string | null }) {
  const { theme } = useHolder(ThemeChanger);
  const title = translate('TOSIYE_TOSIYE_MAN_FILE');
  // Only null disables the press. An empty description is still a loaded record and opens the
  // page.
  return (
    <Pressable
      onPress={advice === null ? undefined : () => pushPage(ShowAdvice, { adviceHtml: advice })}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, { borderColor: theme.background }]}
    >
      <MaterialIcons name="check-circle-outline" size={22} color={theme.primary} />
      <AppText style={styles.cardText}>{title}</AppText>
      <Image source={Images.pdf} style={styles.pdf} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 14 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  note: { borderWidth: 1, borderRadius: 10, padding: 12, backgroundColor: '#ECFFF5' },
  heading: { fontSize: 15, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  cardText: { flex: 1 },
  pdf: { width: 36, height: 36 },
});

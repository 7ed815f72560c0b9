/*
 * Draws a scrolling page with a head, a tab strip and a sideways pager, and keeps the chosen tab,
 * the chosen filter chip and the drawer's state. On mount it starts the hub's loads, whose
 * callbacks deliver the diet, open the status sheet or report a failed history; the history itself
 * is read from BaseProvider. Taps on the strip and swipes on the pager meet in showPage, which
 * keeps the strip and the content in step. Both history tabs pass through HistoryState, which
 * decides between retry, loading, empty and real content.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Diet } from '@/model/infoRegimResponse';
import type { Diets } from '@/model/listDietsResponse';
import { AudioProvider } from '@/provider/api/audioProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { EndDrawer } from '@/view/page/navigation/EndDrawer';
import { EditProfilePage } from '@/view/page/other/EditProfilePage';
import { exitApp } from '@/platform/appExit';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Images } from '@/view/widget/images';
import { popPage, pushPage } from '@/view/widget/navigation';
import { showSheet } from '@/view/widget/overlays';
import { isLeftToRight, translate } from '@/view/widget/util';

import { leaveWindow } from './basePage/backWindow';
import { EmptyHistory, HistoryTab } from './basePage/HistoryTab';
import { HubHead } from './basePage/HubHead';
import { loadHistory, startHubLoads } from './basePage/hubLoads';
import { MezajTab } from './basePage/MezajTab';
import { filteredHistory } from './basePage/progress';
import { ProgressTab } from './basePage/ProgressTab';
import { StatusButtomShett } from './basePage/StatusButtomShett';

/**
 * The page checks whether these are given and ignores their numbers. With neither, the arrow is
 * shown and needs a second tap to leave the app; with rootType the arrow is hidden, even if type
 * is given too.
 */
export interface BasePageProps {
  /** Pushed over the programme: the back arrow pops the page. */
  type?: number;
  /** A root screen: no back arrow. */
  rootType?: number;
}

/**
 * The position in this list is the tab's number in tabContent, in the pager's offsets and in
 * WEIGHT_TAB, so a change of order must be carried over to those.
 */
const TABS = [
  { title: 'MIZAJ_TEXT_IN_PROFILE', icon: Images.userSearch },
  { title: 'PROFILE_SAVABEGH_REJIM', icon: Images.note },
  { title: 'PROFILE_RAVAND_PISHRAFT', icon: Images.statusUp },
] as const;

const WEIGHT_TAB = 2;

/** The diet history's two tabs while it loads, failed or holds no diet. */
function HistoryState({
  image,
  width,
  failed,
  onRetry,
  children,
}: {
  image: 'emptys' | 'emptyf';
  width: number;
  failed: boolean;
  onRetry(): void;
  /**
   * Called with a list that holds at least one diet, so the tabs need not handle an empty one.
   */
  children: (diets: Diets[]) => ReactNode;
}) {
  const base = useHolder(BaseProvider);
  const diets = base.dietHistory?.diets;
  // Must come before the loading check: after a failed first load dietHistory is still unset, and
  // the spinner would hide the retry button. If diets are already held, a failure leaves them on
  // screen.
  if (failed && !diets) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.failed}>{builtInText('connectionFailed')}</AppText>
        <Button text={builtInText('tryAgain')} onPressed={onRetry} />
      </View>
    );
  }
  if (!base.dietHistory) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  // Here a history has arrived, but it has no list or an empty one.
  if (!diets || diets.length === 0) return <EmptyHistory image={image} width={width} />;
  return children(diets);
}

/**
 * The person's file hub: who they are, their current diet's start date and PDF, a new diet,
 * and the temperament, diet history and weight progress tabs.
 */
export function BasePage({ type, rootType }: BasePageProps) {
  const holders = useHolders();
  const base = useHolder(BaseProvider);
  const audio = useHolder(AudioProvider);
  const { theme } = useHolder(ThemeChanger);
  const { width } = useWindowDimensions();
  const [diet, setDiet] = useState<Diet | null>(null);
  const [selectedTab, setSelectedTab] = useState(WEIGHT_TAB);
  const [filterIndex, setFilterIndex] = useState(0);
  const [showMezajVoice, setShowMezajVoice] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);
  // The count itself is not read; raising it redraws the page once the status sheet has closed.
  const [, setSheetClosings] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Mirrors selectedTab so the scroll and layout handlers see the newest page without waiting for
  // a render. On layout the pager jumps to this page times the width, which first brings it to
  // page 2, and later puts it back in place when the width changes.
  const selected = useRef(WEIGHT_TAB);
  // Created through the state initialiser, so one tap window lasts for the life of the page.
  // Created in the body, it would be new on each render and could forget the first tap.
  const [pressBack] = useState(() => leaveWindow());

  useEffect(() => {
    // Loads can finish after the page has gone; the cleanup clears this flag, and the callbacks
    // below then do nothing.
    let mounted = true;
    startHubLoads(holders, {
      keepDiet: (d) => mounted && setDiet(d),
      openStatusSheet: () => {
        if (!mounted) return;
        void showSheet(<StatusButtomShett />).then(() => setSheetClosings((n) => n + 1));
      },
      historyFailed: () => mounted && setHistoryFailed(true),
    });
    return () => {
      mounted = false;
    };
  }, [holders]);

  // The ref and the state must change together, or the scroll handler would compare against an old
  // page.
  const showPage = (page: number) => {
    selected.current = page;
    setSelectedTab(page);
  };
  const tapTab = (i: number) => {
    // Coming to the temperament page by its tab hands over to its voice.
    if (i === 0) setShowMezajVoice(true);
    // The ref is set before the pager moves, so a scroll event reporting the tapped page finds it
    // already chosen and is ignored.
    showPage(i);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at a width of 750, an offset of 400 gives
    // 0.53 and so page 1, while 300 stays on page 0. The lower bound of 1 prevents a division by
    // zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events keep coming during one swipe, so those for the page already chosen are
    // dropped. Pulling past an edge can give -1 or 3, which has no tab.
    if (page === selected.current || page < 0 || page >= TABS.length) return;
    // So does leaving it by a swipe.
    if (selected.current === 0) setShowMezajVoice(true);
    // Comes last because it overwrites the ref that the check above still needs to read.
    showPage(page);
  };
  const back = () => {
    if (type !== undefined) {
      audio.changeProfile();
      popPage();
      return;
    }
    // The first tap merely opens the window and gets false, so the page stays as it is; a second
    // tap soon enough goes on to leave the app.
    if (!pressBack()) return;
    exitApp();
    audio.changeProfile();
  };
  const filter = (chip: number) => {
    // The chip number stays here for ProgressTab to show, while the holder is given the function
    // that picks the diets for that chip.
    setFilterIndex(chip);
    base.filterHistory((all) => filteredHistory(all, chip));
  };
  const retryHistory = () => {
    // Cleared before the new load starts, so the retry message gives way to the spinner while no
    // history is held.
    setHistoryFailed(false);
    loadHistory(holders, { historyFailed: () => setHistoryFailed(true) });
  };

  const tabContent = (i: number) => {
    if (i === 0) return <MezajTab />;
    return (
      <HistoryState
        image={i === 1 ? 'emptys' : 'emptyf'}
        width={i === 1 ? 150 : 120}
        failed={historyFailed}
        onRetry={retryHistory}
      >
        {(diets) =>
          i === 1 ? (
            <HistoryTab diets={diets} />
          ) : (
            <ProgressTab diets={diets} filterIndex={filterIndex} onFilter={filter} />
          )
        }
      </HistoryState>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <HubHead
          diet={diet}
          showBack={rootType === undefined}
          showMezajVoice={showMezajVoice}
          onMenu={() => {
            audio.changeProfile();
            setDrawerOpen(true);
          }}
          onBack={back}
          onEdit={() => {
            pushPage(EditProfilePage, {});
            audio.changeProfile();
          }}
        />
        {/* Tab 0 stands at the reading start. */}
        <View
          style={[styles.tabs, { flexDirection: isLeftToRight() ? 'row' : 'row-reverse' }]}
          role="tablist"
        >
          {TABS.map((tab, i) => {
            // One colour marks the title, the icon and the underline together, and the chosen
            // tab's underline is also thicker.
            const chosen = i === selectedTab;
            const colour = chosen ? theme.primary : theme.background;
            return (
              <Pressable
                key={tab.title}
                role="tab"
                aria-selected={chosen}
                onPress={() => tapTab(i)}
                style={[
                  styles.tab,
                  { borderBottomColor: colour, borderBottomWidth: chosen ? 3 : 0.5 },
                ]}
              >
                <View
                  style={[
                    styles.tabLabel,
                    { flexDirection: isLeftToRight() ? 'row-reverse' : 'row' },
                  ]}
                >
                  <AppText style={[styles.tabTitle, { color: colour }]}>
                    {translate(tab.title)}
                  </AppText>
                  <Image source={tab.icon} style={[styles.tabIcon, { tintColor: colour }]} />
                </View>
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={() => pager.current?.scrollTo({ x: selected.current * width, animated: false })}
          onScroll={scrolled}
          scrollEventThrottle={100}
        >
          {TABS.map((tab, i) => (
            <View key={tab.title} style={{ width }}>
              {/* The chosen tab's content; the others fill in once chosen. */}
              {i === selectedTab ? tabContent(i) : null}
            </View>
          ))}
        </ScrollView>
      </ScrollView>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => setDrawerOpen(false)}
            accessibilityLabel="close menu"
          />
          <View style={[styles.drawer, isLeftToRight() ? { left: 0 } : { right: 0 }]}>
            <EndDrawer onClose={() => setDrawerOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawer takes 80% of the width over a barrier that fills the screen, so the remaining 20% is
 * where a press closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  tabs: { marginTop: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabLabel: { alignItems: 'center', gap: 4 },
  tabTitle: { fontSize: 12 },
  tabIcon: { width: 20, height: 20 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 12 },
  failed: { textAlign: 'center', paddingHorizontal: 24 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '80%', backgroundColor: '#FFFFFF' },
});

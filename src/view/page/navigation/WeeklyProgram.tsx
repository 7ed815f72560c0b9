/*
 * Loads the user's diet record once and shows it as a weekly programme beside a family page, with
 * a side menu around the whole. A failed request, a missing record and a loaded one each have
 * their own content, and the menu can be opened from all three. The page index is the one shared
 * state of the buttons and the pager: a press or a swipe sets it, and both redraw from it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { TabView } from 'react-native-tab-view';

import type { JsonObject } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { EndDrawer } from '@/view/page/navigation/EndDrawer';
import { FamilyWidget } from '@/view/page/other/FamilyWidget';
import { FoodsWidget } from '@/view/widget/meals/FoodsWidget';
import { PersonRow } from '@/view/widget/PersonRow';
import { dietOf } from '@/view/widget/todayRules';
import { WeekdayChips } from '@/view/widget/meals/WeekdayChips';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { useChoiceColours } from '@/view/widget/CustomWidget/useChoiceColours';
import { VoiceComponent } from '@/view/widget/CustomWidget/VoiceComponent';
import { voiceBanners } from '@/view/widget/CustomWidget/voiceBanners';
import { fontFor } from '@/view/widget/fonts';
import { useMounted } from '@/view/widget/useMounted';
import { Images } from '@/view/widget/images';
import { isLeftToRight, textDirection, translate } from '@/view/widget/util';

/** Statuses whose meals the week shows: set, running, finished; only as JSON numbers. */
const WITH_MEALS = [2, 3, 4];

/** Whether a diet record's status lets the week show its meals ("3" as text does not). */
export const weekShowsMeals = (diet: JsonObject | null): boolean => {
  // A null diet leaves status undefined, which fails the type check and gives false. The number 3
  // gives true, the number 1 false.
  const status = diet?.get('status');
  return typeof status === 'number' && WITH_MEALS.includes(status);
};

/**
 * The order fixes the page numbers used by the buttons and the pager: 0 is the own page, 1 the
 * family's. The key picks the scene in renderScene, and the title is a translation key, not text
 * to show.
 */
const ROUTES = [
  { key: 'own', title: 'HAFTEGI_MAN_TEXT_TAB' },
  { key: 'family', title: 'HAFTEGI_FAMILY_TEXT_TAB' },
];

/**
 * Shows either the notice with the empty picture or the meals of one chosen weekday. The choice
 * lives here, apart from the page index, so changing the day does not redraw the pager's parent.
 */
function OwnProgramme({ diet }: { diet: JsonObject | null }) {
  const base = useHolder(BaseProvider);
  // Counted from 0. It stands before the early return so that the hooks run in the same order
  // whatever the diet's status.
  const [weekday, setWeekday] = useState(0);
  if (!weekShowsMeals(diet)) {
    return (
      <View style={styles.centre}>
        <Image source={Images.emptys} style={styles.empty} resizeMode="contain" />
        <AppText style={styles.message}>{translate('REJIM_DAARAAN')}</AppText>
      </View>
    );
  }
  // The chips count from 0 but FoodsWidget gets the day counted from 1: the first chip, 0, asks
  // for weekday 1.
  return (
    <ScrollView contentContainerStyle={styles.own}>
      <WeekdayChips chosen={weekday} onChoose={setWeekday} />
      <FoodsWidget section={1} base={base} diet={diet} weekday={weekday + 1} foodChips />
    </ScrollView>
  );
}

/** How long the page buttons take to shift to their new colours. */
const SHIFT_MS = 200;

/**
 * fill and label are animated values, so they have to go to Animated.View and Animated.Text; a
 * plain view cannot follow them. Since AppText is not used here, the font and the writing
 * direction are set by hand.
 */
function PageButton(props: { title: string; chosen: boolean; onPress: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  const { fill, label } = useChoiceColours(props.chosen, SHIFT_MS);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      aria-selected={props.chosen}
      style={styles.pageButtonArea}
    >
      <Animated.View style={[styles.pageButton, { backgroundColor: fill }]}>
        <Animated.Text
          style={[
            styles.pageLabel,
            fontFor(theme.fontFamily, '700'),
            { color: label, writingDirection: textDirection() },
          ]}
        >
          {props.title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The two buttons over the pager; the chosen one is the page the pager shows. */
function PageButtons({ index, onIndex }: { index: number; onIndex: (i: number) => void }) {
  // The row takes the language's direction, so the first route stands at the right in a
  // right-to-left language while the indexes stay the same.
  return (
    <View style={[styles.buttons, { direction: textDirection() }]}>
      {ROUTES.map((route, i) => (
        <PageButton
          key={route.key}
          title={translate(route.title)}
          chosen={i === index}
          onPress={() => onIndex(i)}
        />
      ))}
    </View>
  );
}

/** The weekly tab: the week's meals by weekday and, on a second page, the family's. */
export function WeeklyProgram() {
  const base = useHolder(BaseProvider);
  const question = useHolder(QuestionProvider);
  const layout = useWindowDimensions();
  // Null until a load succeeds. Together with failed it decides which of the three contents is
  // drawn.
  const [answer, setAnswer] = useState<JsonObject | null>(null);
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const life = useMounted();
  // Rejection is handled in the same then as success, so a failed request ends in the failed flag
  // rather than in an unhandled rejection. That is why callers can drop the promise.
  const load = () => life.follow(base.infoRegim()).then(setAnswer, () => setFailed(true));
  useEffect(() => {
    void load();
    // Loaded once per dashboard; a failure offers its own retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => {
    // Cleared before the new request so that the loading view replaces the error while it runs.
    // Without this the error would stay up even after a successful retry, as failed is tested
    // first.
    setFailed(false);
    void load();
  };

  const openMenu = () => {
    setDrawerOpen(true);
    question.changeCheck('');
  };

  // Derived on each render instead of being stored, so it cannot drift from answer.
  const diet = dietOf(answer);
  let content;
  // The menu stays within reach while the record loads, and after it failed.
  if (failed) {
    content = (
      <View style={styles.page}>
        <PersonRow onMenu={openMenu} familyType={1} />
        <View style={styles.centre}>
          <AppText style={styles.message}>{builtInText('connectionFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={retry} />
        </View>
      </View>
    );
  } else if (!diet) {
    content = (
      <View style={styles.page}>
        <PersonRow onMenu={openMenu} familyType={1} />
        <View style={styles.centre}>
          <Loading />
        </View>
      </View>
    );
  } else {
    // The pager is controlled: it shows the page of index and reports swipes through
    // onIndexChange. Its own tab bar is switched off because PageButtons takes that role. With
    // lazy, the family page is not built until it is first needed, and animationEnabled={false}
    // makes a press jump to the page instead of sliding there.
    content = (
      <View style={styles.page}>
        <AppText style={styles.title} accessibilityRole="header">
          {translate('HAFTEGI_MAN_TEXT_TAB')}
        </AppText>
        <PersonRow onMenu={openMenu} familyType={1} />
        <VoiceComponent {...voiceBanners.week} />
        {base.thirdDay ? (
          <View style={styles.block}>
            <NewDietButton />
          </View>
        ) : null}
        <PageButtons index={index} onIndex={setIndex} />
        <TabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          renderScene={({ route }) =>
            route.key === 'own' ? <OwnProgramme diet={diet} /> : <FamilyWidget />
          }
          renderTabBar={() => null}
          initialLayout={{ width: layout.width }}
          animationEnabled={false}
          lazy
          style={styles.pager}
        />
      </View>
    );
  }
  // Swiping does not open the drawer, which leaves sideways swipes to the pager; the menu button
  // in PersonRow does. The drawer comes from the left in left-to-right languages and from the
  // right otherwise.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      swipeEnabled={false}
      drawerPosition={isLeftToRight() ? 'left' : 'right'}
      // Drawn only while open: the person's details are not left in the page unseen.
      renderDrawerContent={() =>
        drawerOpen ? <EndDrawer onClose={() => setDrawerOpen(false)} /> : null
      }
    >
      {content}
    </Drawer>
  );
}

/**
 * flex: 1 on pageButtonArea gives both buttons the same width whatever their titles, and on pager
 * it fills the height left under the fixed rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', paddingVertical: 12 },
  block: { paddingHorizontal: 16, paddingVertical: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  message: { textAlign: 'center', fontSize: 15 },
  empty: { width: 160, height: 160 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  pageButtonArea: { flex: 1 },
  pageButton: { borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  pageLabel: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  pager: { flex: 1 },
  own: { paddingBottom: 24 },
});

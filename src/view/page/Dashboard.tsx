/*
 * Builds the main screen from a fixed table of tabs, each with its own native stack, and takes
 * over the back key while it is up. The today screen is picked once on the first render and handed
 * down through a context, because the stack components are created at module load and get no props
 * from the dashboard. LocalChanger is the state shared with today's programme: a `show` of 0 is
 * its grid, and the today press, the exit and the unmount all return it there. Tab presses and the
 * back key are handled here, while the tab bar itself tells the audio holder about tab changes.
 */
import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exitApp } from '@/platform/appExit';
import { useBackKey } from '@/platform/backKey';
import { TabsContainer } from '@/platform/tabsContainer';
import { AudioProvider } from '@/provider/api/audioProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { useHolder, useHolders } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { identityText } from '@/view/page/auth/storedIdentity';
import { BackPressGate, questionDot, todayTabOf } from '@/view/page/dashboardRules';
import { AdviceProgram } from '@/view/page/navigation/AdviceProgram';
import { SponsorProgram } from '@/view/page/navigation/SponsorProgram';
import { TodayProgram } from '@/view/page/navigation/TodayProgram';
import { WeeklyProgram } from '@/view/page/navigation/WeeklyProgram';
import { BasePage } from '@/view/page/other/BasePage';
import { FoodToday } from '@/view/page/other/FoodToday';
import { removeData, saveData, StoreKey } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';
import { overlayOnTop } from '@/view/widget/overlays';
import { nestedStackCanGoBack } from '@/view/widget/routeKeys';
import { SimpleRecorder } from '@/view/widget/SimpleRecorder';

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/** The today tab's screen, chosen once per dashboard. */
const TodayContext = createContext<ReactNode>(null);

function TodayScreen() {
  return useContext(TodayContext);
}

/** Each tab keeps a navigation stack of its own, its screen at the bottom. */
const stackOf = (name: string, screen: ComponentType) =>
  function TabStackScreen() {
    // The stacks are made once at module load; a component created during render would be a new
    // type each time and remount its tab, losing the pages pushed in it.
    return (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name={`${name}-root`} component={screen} />
      </TabStack.Navigator>
    );
  };

/**
 * Order matters: the index picks the title from `question.tabTitles`, and DOCTOR and TODAY below
 * are positions in this list.
 */
const TABS: { name: string; icon: ImageSourcePropType; stack: ComponentType }[] = [
  { name: 'doctor', icon: Images.question, stack: stackOf('doctor', SimpleRecorder) },
  { name: 'advice', icon: Images.advice, stack: stackOf('advice', AdviceProgram) },
  { name: 'today', icon: Images.today, stack: stackOf('today', TodayScreen) },
  { name: 'week', icon: Images.week, stack: stackOf('week', WeeklyProgram) },
  { name: 'sponsor', icon: Images.sponsor, stack: stackOf('sponsor', SponsorProgram) },
];
const DOCTOR = 0;
const TODAY = 2;
/**
 * Height without the bottom safe-area inset, which is added at render: an inset of 34 gives a bar
 * of 94.
 */
const BAR_HEIGHT = 60;

/**
 * Reads the holder and Globals at the moment of the call. Any kind other than "base" and "wizard"
 * falls through to the food page with its status.
 */
function chooseToday(base: BaseProvider): ReactNode {
  const tab = todayTabOf(base, Globals.dietStatus);
  if (tab.kind === 'base') return <BasePage rootType={1} />;
  if (tab.kind === 'wizard') return <TodayProgram inTab />;
  return <FoodToday status={tab.status} />;
}

/** The bar as drawn, telling the shared players whenever the shown tab changes. */
function DashboardTabBar(props: BottomTabBarProps) {
  const holders = useHolders();
  const index = props.state.index;
  // Also runs once when the bar mounts. The body does not read `index`, but without it in the
  // dependencies a tab change would not rerun the effect.
  useEffect(() => {
    holders.get(AudioProvider).changeProfile();
  }, [holders, index]);
  return <BottomTabBar {...props} />;
}

function TabIcon({
  icon,
  color,
  focused,
  dot,
}: {
  icon: ImageSourcePropType;
  color: string;
  focused: boolean;
  dot: boolean;
}) {
  return (
    <View style={styles.iconBox}>
      <View style={[styles.indicator, focused && { backgroundColor: color }]} />
      <Image source={icon} style={[styles.icon, { tintColor: color }]} />
      {dot ? <View style={styles.dot} accessibilityLabel="new answer" /> : null}
    </View>
  );
}

/** The main screen: five tabs (ask a doctor, advice, today, week, supporter), on today. */
export function Dashboard() {
  const holders = useHolders();
  const { theme } = useHolder(ThemeChanger);
  const question = useHolder(QuestionProvider);
  useHolder(LocalChanger);
  useHolder(AudioProvider);
  const insets = useSafeAreaInsets();
  // The initializer runs once per mounted dashboard, so later changes to the base flags or diet
  // status do not swap the screen under the user.
  const [today] = useState(() => chooseToday(holders.get(BaseProvider)));
  // Kept in state because the gate has to remember the earlier press across renders.
  const [gate] = useState(() => new BackPressGate());

  useEffect(() => {
    // The full identity, so the next start goes straight to this person and request.
    saveData(StoreKey.auth, identityText(Globals.mobile, Globals.pid, Globals.rId)).catch(
      () => undefined,
    );
    // A dashboard that goes leaves today's programme on its grid for the next one; one
    // already there (the log-out put it back) is not written again.
    return () => {
      // Deferred so the holder's listeners are not notified in the middle of the unmount. `show`
      // is read inside the timer, so a reset made in the meantime is seen and not repeated.
      setTimeout(() => {
        const local = holders.get(LocalChanger);
        if (local.show !== 0) local.changeShow(0);
      }, 0);
    };
  }, [holders]);

  useBackKey(
    useCallback(() => {
      // A sheet on screen, or a page pushed inside a tab, takes the back key first.
      if (overlayOnTop() || nestedStackCanGoBack()) return false;
      // False for a first press and for one that comes too late: presses at 0 and 2500 ms both end
      // here, while 0 and 2000 ms go on to the exit. Returning true consumes the key, so the
      // navigator below does not pop the dashboard.
      if (!gate.press(Date.now())) {
        holders.get(LocalChanger).notifyListeners();
        return true;
      }
      // Reset here as well, since leaving the app does not depend on the dashboard being unmounted
      // first.
      holders.get(LocalChanger).changeShow(0);
      exitApp();
      return true;
    }, [gate, holders]),
  );

  return (
    <TodayContext.Provider value={today}>
      <TabsContainer>
        <Tabs.Navigator
          initialRouteName={TABS[TODAY].name}
          // Only the bar's presses move between tabs; the back key is the dashboard's own.
          backBehavior="none"
          tabBar={(props) => <DashboardTabBar {...props} />}
          screenOptions={{
            headerShown: false,
            tabBarHideOnKeyboard: true,
            tabBarActiveTintColor: theme.primary,
            tabBarInactiveTintColor: theme.secondary,
            tabBarStyle: { height: BAR_HEIGHT + insets.bottom },
          }}
        >
          {TABS.map((tab, index) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.stack}
              options={{
                title: question.tabTitles[index] ?? '',
                tabBarIcon: ({ color, focused }) => (
                  <TabIcon
                    icon={tab.icon}
                    color={color}
                    focused={focused}
                    dot={index === DOCTOR && questionDot(question.notificationType)}
                  />
                ),
              }}
              listeners={({ navigation }) => ({
                // The other tabs keep the navigator's default press. For these two it is prevented
                // and the handler navigates itself, which also turns off the default return to the
                // stack's first page when the tab is already focused.
                tabPress: (event) => {
                  if (index === DOCTOR) {
                    event.preventDefault();
                    navigation.navigate(tab.name);
                    // Clears the mark in memory and then its stored copy; the removal is not
                    // awaited, so the tab opens without waiting for storage.
                    question.changeCheck('');
                    void removeData(StoreKey.check);
                  } else if (index === TODAY) {
                    event.preventDefault();
                    // Set before navigating, so the programme is already on its grid when the tab
                    // appears; on the today tab itself this is the visible effect of the press.
                    holders.get(LocalChanger).changeShow(0);
                    navigation.navigate(tab.name);
                  }
                },
              })}
            />
          ))}
        </Tabs.Navigator>
      </TabsContainer>
    </TodayContext.Provider>
  );
}

/**
 * The indicator and the dot are positioned absolutely, so showing them does not move the icon. A
 * radius of 5 is over half of 9, which makes the dot a circle.
 */
const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  indicator: { position: 'absolute', top: -6, width: 28, height: 3, borderRadius: 2 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 2,
    right: -6,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#E2453C',
  },
});

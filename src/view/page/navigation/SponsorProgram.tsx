/*
 * Switches the supporter tab between three contents: the supporter, the heroes and the chat. The
 * flags live in the tab itself, above the contents they choose between, so they survive when a
 * content is removed and drawn anew. The supporter view reports its loaded reply upwards, and the
 * tab hands the resulting `ok` back down. The chat opens only after the sheet asked for by the
 * supporter view has been accepted, and closing it returns to the half that was chosen before.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Json } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolder } from '@/provider/holders';
import { LocalChanger } from '@/provider/theme/localChanger';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { ChatPage } from '@/view/page/other/ChatPage';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { NewDietButton } from '@/view/widget/CustomWidget/NewDietButton';
import { Images } from '@/view/widget/images';
import { showSheet } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';

import { Champion } from './sponsor/Champion';
import { Support } from './sponsor/Support';
import { SupportSheet } from './sponsor/SupportSheet';
import { okOf } from './sponsor/supporterRecord';

/** The supporter tab: the supporter or the heroes under a two-position switch, or the chat. */
export function SponsorProgram() {
  const base = useHolder(BaseProvider);
  useHolder(LocalChanger);
  const [showHeroes, setShowHeroes] = useState(false);
  // Starts as true, so the supporter view is drawn as ok until a reply says otherwise.
  const [ok, setOk] = useState(true);
  const [showChat, setShowChat] = useState(false);

  // The updater form gives `okOf` the value held at that moment as its fallback, without `ok` as a
  // dependency. The function therefore keeps its identity across redraws, and an effect that
  // depends on it is not run again by its own result.
  const onLoaded = useCallback((reply: Json) => setOk((kept) => okOf(reply, kept)), []);
  // Opening the sheet changes nothing yet; `showChat` is set only by its accept callback. `void`
  // marks the sheet's promise as deliberately not awaited.
  const showButtonSheetApp = useCallback(() => {
    void showSheet(<SupportSheet onAccept={() => setShowChat(true)} />);
  }, []);

  // Comes after all the hooks, which must run on each draw whether the chat is open or not.
  if (showChat) return <ChatPage onClose={() => setShowChat(false)} />;
  return (
    <View style={styles.tab}>
      <View style={styles.heading}>
        <AppText style={styles.title}>{translate('HAMI_TITLE_TEXT')}</AppText>
        <HalvesSwitch showHeroes={showHeroes} onFlip={() => setShowHeroes(!showHeroes)} />
      </View>
      {base.thirdDay && (
        <View style={styles.newDiet}>
          <NewDietButton />
        </View>
      )}
      <View style={styles.content}>
        {showHeroes ? (
          <Champion />
        ) : (
          <Support ok={ok} onChat={showButtonSheetApp} onLoaded={onLoaded} />
        )}
      </View>
    </View>
  );
}

/** Two halves that work as one switch: a tap on either, the highlighted one too, flips it. */
function HalvesSwitch({ showHeroes, onFlip }: { showHeroes: boolean; onFlip: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  // The chosen half and the other swap roles: `primaryLight` is the text colour of one and the
  // background of the other.
  const half = (chosen: boolean) => ({
    box: { backgroundColor: chosen ? theme.primary : theme.primaryLight },
    text: { color: chosen ? theme.primaryLight : theme.highlight },
  });
  // The two calls get opposite flags, so exactly one half is highlighted at a time.
  const heroes = half(showHeroes);
  const supporter = half(!showHeroes);
  return (
    <View style={styles.switch}>
      <Pressable
        onPress={onFlip}
        accessibilityRole="tab"
        aria-selected={showHeroes}
        style={[styles.half, heroes.box]}
      >
        <AppText style={[styles.halfText, heroes.text]}>{translate('GHAHREMAN_TOP_TITLE')}</AppText>
        <Image source={Images.cup} style={styles.cup} tintColor={heroes.text.color} />
      </Pressable>
      <Pressable
        onPress={onFlip}
        accessibilityRole="tab"
        aria-selected={!showHeroes}
        style={[styles.half, supporter.box]}
      >
        <AppText style={[styles.halfText, supporter.text]}>{translate('HAMI_TITLE_TEXT')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The switch is 50 high with its border; less 1 of border and 2 of margin at either edge, each
 * half is 44 high.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { padding: 20, paddingTop: 40, gap: 40, paddingBottom: 50 },
  title: { fontSize: 18, textAlign: 'center' },
  switch: {
    flexDirection: 'row',
    height: 50,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 10,
  },
  half: {
    flex: 1,
    margin: 2,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  halfText: { fontSize: 14 },
  cup: { width: 20, height: 20 },
  newDiet: { marginHorizontal: 20, marginBottom: 30 },
  content: { flex: 1 },
});

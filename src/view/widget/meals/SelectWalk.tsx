/*
 * Lets the user pick a walking video and opens it in the player page. One choice object holds the
 * whole state: the chips change parts of it, and pressing the button turns it into translation
 * keys, then into an address and texts. The address is checked before navigation, and an unusable
 * one ends in a toast instead.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { PlayPage } from '@/view/page/other/PlayPage';
import {
  isVideoAddress,
  WALK_LOCATIONS,
  type WalkChoice,
  walkVideoOf,
} from '@/view/widget/meals/walkVideos';
import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';
import { textDirection, translate } from '@/view/widget/util';

/**
 * Holds no state of its own: the parent says whether it is chosen. It reports itself as a radio
 * button, so assistive technology can tell which option is on.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: theme.primaryDark, borderColor: theme.primaryDark }
          : styles.chipOff,
      ]}
    >
      <AppText style={[styles.chipText, chosen && styles.chipTextOn]}>{label}</AppText>
    </Pressable>
  );
}

/** Two chips of which one is chosen; `second` tells which. */
function ChipPair(props: {
  /**
   * Translation keys, not finished texts; they also serve as React keys, so the two must differ.
   */
  labels: [string, string];
  second: boolean;
  onChoose: (second: boolean) => void;
}) {
  // Comparing `second` with `index === 1` marks exactly one chip: when it is false, index 0 gives
  // false === false and is chosen, while index 1 is not. Tapping the chosen chip sends the same
  // value again, so it cannot be switched off.
  return (
    <View style={[styles.row, { direction: textDirection() }]}>
      {props.labels.map((key, index) => (
        <Chip
          key={key}
          label={translate(key)}
          chosen={props.second === (index === 1)}
          onPress={() => props.onChoose(index === 1)}
        />
      ))}
    </View>
  );
}

/** The walking-video chooser: at home with a coach, or in nature at a place, by day or night. */
export function SelectWalk() {
  // Starts on a complete choice, nature at the first place by day, so the button works before any
  // chip is tapped.
  const [choice, setChoice] = useState<WalkChoice>({ coach: false, night: false, location: 0 });
  // Merges the change into the old choice, so place and time of day are kept while the coach is
  // selected and return with the nature option.
  const choose = (change: Partial<WalkChoice>) => setChoice((old) => ({ ...old, ...change }));

  const play = () => {
    const video = walkVideoOf(choice);
    const url = translate(video.key);
    // An untranslated key comes back as the key itself, which is not a web address, so this test
    // catches missing entries as well as malformed ones.
    if (!isVideoAddress(url)) {
      toastShow(builtInText('videoUnavailable'));
      return;
    }
    // The address check ignores surrounding spaces, so they have to be trimmed here before the
    // player gets the address. The coach video has no place and passes an empty description.
    pushPage(PlayPage, {
      url: url.trim(),
      title: translate(video.titleKey),
      description: video.descriptionKey ? translate(video.descriptionKey) : '',
    });
  };

  // Place and time rows are left out for the coach, because the video lookup ignores both in that
  // mode.
  return (
    <View style={styles.body}>
      <AppText style={styles.question}>{translate('PIADERAVI_TITLE_QUESTION')}</AppText>
      <ChipPair
        labels={['PIADERAVI_TABIAT_TRED', 'PIADERAVI_MORABI_HOME']}
        second={choice.coach}
        onChoose={(coach) => choose({ coach })}
      />
      {choice.coach ? null : (
        <>
          <AppText style={styles.caption}>{translate('PIADERAVI_SELECT_LOCATION')}</AppText>
          <ScrollView
            horizontal
            contentContainerStyle={[styles.row, { direction: textDirection() }]}
            showsHorizontalScrollIndicator={false}
          >
            {WALK_LOCATIONS.map((place, index) => (
              <Chip
                key={place.name}
                label={translate(place.name)}
                chosen={choice.location === index}
                onPress={() => choose({ location: index })}
              />
            ))}
          </ScrollView>
          <AppText style={styles.caption}>{translate('PIADERAVI_DAY_OR_NIGHT')}</AppText>
          <ChipPair
            labels={['PIADERAVI_ROOZ', 'PIADERAVI_SHAB']}
            second={choice.night}
            onChoose={(night) => choose({ night })}
          />
        </>
      )}
      <Button text={translate('PIADERAVI_BUTTON_SHOW_VIDEO')} onPressed={play} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  question: { fontSize: 15, fontWeight: '700' },
  caption: { fontSize: 13 },
  row: { flexDirection: 'row', gap: 10 },
  chip: {
    flexGrow: 1,
    minWidth: 80,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  chipOff: { backgroundColor: 'transparent', borderColor: '#949494' },
  chipText: { fontSize: 13, textAlign: 'center' },
  chipTextOn: { color: '#FFFFFF' },
});

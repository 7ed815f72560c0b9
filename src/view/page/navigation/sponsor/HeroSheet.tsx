/*
 * Draws a hero's story sheet and the small pieces a hero is shown with. showButtonChampion hands
 * HeroStory to the overlay layer. HeroStory then lays out the chip, name and avatar, two labelled
 * pictures and, where the hero has them, a folding story box and an Instagram button. The chip,
 * the avatar and the title builder are exported, so they can be used outside the sheet as well.
 * The hero is passed down as a prop and never changed here; the only state is the story box's open
 * flag.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Heros } from '@/model/herosResponse';
import { openLink } from '@/platform/links';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { Dash } from '@/view/widget/Dash';
import { Images } from '@/view/widget/images';
import { instagramAddress } from '@/view/widget/instagram';
import { showSheet } from '@/view/widget/overlays';
import { translate } from '@/view/widget/util';
import { isolateRuns } from '@/view/widget/isolate';

import { openOutside } from './openOutside';

/** The story box's title: the hero's name inside the two translated halves. */
export const storyTitle = (name: string): string =>
  ` ${translate('DASTAN')}${name}${translate('BEKHANID')} `;

/** The hero's short line on a tinted chip; on a card it takes its taps, so they open nothing. */
export function DescriptionChip({ hero, swallowsTaps }: { hero: Heros; swallowsTaps?: boolean }) {
  // The chip is built once and wrapped only on request. A Pressable with a handler that does
  // nothing still claims the touch, so a pressable card around it does not receive the tap;
  // without the wrapper the tap would reach that card. A hero without a description gets an empty
  // chip, not an error.
  const { theme } = useHolder(ThemeChanger);
  const chip = (
    <View style={styles.chip}>
      <AppText direction="rtl" style={{ color: theme.primary }}>
        {isolateRuns(hero.description?.text ?? '')}
      </AppText>
    </View>
  );
  return swallowsTaps ? <Pressable onPress={() => undefined}>{chip}</Pressable> : chip;
}

/** The hero's picture, or the placeholder when there is none. */
export function HeroAvatar({ hero }: { hero: Heros }) {
  const { theme } = useHolder(ThemeChanger);
  // The test is on truthiness, so an empty avatar string gets the placeholder just as a missing
  // one does, and no image is requested from an empty address.
  return (
    <View style={[styles.avatarFrame, { borderColor: theme.background }]}>
      <Image
        source={hero.avatar ? { uri: hero.avatar } : Images.zelpha}
        style={styles.avatar}
        resizeMode="cover"
      />
    </View>
  );
}

/** Opens a hero's story sheet. */
export function showButtonChampion(hero: Heros): void {
  // The sheet's result is dropped on purpose: the caller gets nothing to wait for and is not told
  // when the sheet closes.
  void showSheet(<HeroStory hero={hero} />, { scrollControlled: true });
}

/**
 * Lays out the sheet from one hero. The two pictures are keyed by position because either may be
 * missing or both may be the same address; an absent one keeps its tinted box, so the other stays
 * on its side. The tint appends 4D to the theme's background, which works only while that colour
 * is a six-digit hex: 4D is 77 of 255, about 30% opacity. Story and Instagram parts are left out
 * when their text is missing or empty.
 */
function HeroStory({ hero }: { hero: Heros }) {
  const { theme } = useHolder(ThemeChanger);
  // A missing name becomes an empty string, so the story title and the follow caption still read
  // as their translated parts alone.
  const name = hero.name?.text ?? '';
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      <View style={styles.head}>
        <View style={styles.headChip}>
          <DescriptionChip hero={hero} />
        </View>
        <AppText direction="rtl" style={styles.headName}>
          {name}
        </AppText>
        <HeroAvatar hero={hero} />
      </View>
      <Dash />
      <View style={styles.pictures}>
        {[hero.before, hero.after].map((picture, index) => (
          <View
            key={index}
            style={[styles.pictureBox, { backgroundColor: `${theme.background}4D` }]}
          >
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
          </View>
        ))}
        <PictureLabel text={translate('GHAHREMAN_PICTURE_1')} side={{ left: 35 }} />
        <PictureLabel text={translate('GHAHREMAN_PICTURE_END')} side={{ right: 35 }} />
      </View>
      {hero.story?.text ? <StoryBox title={storyTitle(name)} story={hero.story.text} /> : null}
      {hero.instagram ? <InstagramButton name={name} link={hero.instagram} /> : null}
    </ScrollView>
  );
}

/**
 * Lies over the picture row through absolute positioning, so it takes no room in the row's
 * space-between layout. The caller sets exactly one side: left 35 for the first picture, right 35
 * for the second.
 */
function PictureLabel({ text, side }: { text: string; side: { left?: number; right?: number } }) {
  const { theme } = useHolder(ThemeChanger);
  return (
    <View style={[styles.label, side, { backgroundColor: theme.primaryDark }]}>
      <AppText style={styles.white}>{text}</AppText>
    </View>
  );
}

/** The written story, folded to its title until tapped. */
function StoryBox({ title, story }: { title: string; story: string }) {
  // The flag lives in this component, so a newly opened sheet starts folded. Open, the box is 110
  // high: 10 of top padding, a title line of at least 20 because of its icons, and a 50-high text
  // window fit inside it. Longer stories scroll in that window, so the box does not grow with the
  // text.
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen(!open)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={[styles.story, { height: open ? 110 : 50 }, !open && styles.folded]}
    >
      <View style={styles.storyLine}>
        <Image source={Images.arrowCircle} style={styles.icon} resizeMode="contain" />
        <View style={styles.flex} />
        <AppText style={styles.storyTitle}>{title}</AppText>
        <Image source={Images.documentText} style={styles.icon} resizeMode="contain" />
      </View>
      {open && (
        <ScrollView style={styles.storyText}>
          <AppText direction="rtl">{story}</AppText>
        </ScrollView>
      )}
    </Pressable>
  );
}

/** Follows the hero on Instagram; a link that names no user opens nothing. */
function InstagramButton({ name, link }: { name: string; link: string }) {
  const { theme } = useHolder(ThemeChanger);
  // Worked out on each render and tested before a handler is chosen. Without an address the button
  // is still drawn, but its handler does nothing, so openOutside is not reached and no failure
  // message appears.
  const address = instagramAddress(link);
  const caption = `${name}${translate('GHAHREMAN_BUTTON_FOLLOW_INSTAGRAM')}`;
  return (
    <Button
      color="transparent"
      borderColor={theme.primaryDark}
      minWidth={0}
      text={caption}
      onPressed={address ? () => openOutside(() => openLink(address)) : () => undefined}
      child={
        <View style={styles.follow}>
          <AppText style={{ color: theme.primaryDark, fontSize: 12 }}>{caption}</AppText>
          <Image source={Images.instagram} style={styles.instagram} resizeMode="contain" />
        </View>
      }
    />
  );
}

/**
 * The picture row is 200 high and the boxes 150, which leaves 50 beneath them. Labels end 10 above
 * the row's bottom, so changing one of these heights shifts the labels against the pictures.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40, gap: 20 },
  chip: {
    backgroundColor: '#ECFFF5',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headChip: { flex: 1, paddingTop: 6 },
  headName: { flex: 1, fontWeight: '700' },
  avatarFrame: { borderWidth: 1, borderRadius: 20, padding: 1, overflow: 'hidden' },
  avatar: { width: 50, height: 50, borderRadius: 20 },
  pictures: { height: 200, flexDirection: 'row', justifyContent: 'space-between' },
  pictureBox: { width: 150, height: 150, borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  label: { position: 'absolute', bottom: 10, borderRadius: 4, padding: 8 },
  white: { color: '#FFFFFF' },
  story: { borderWidth: 1, borderColor: '#D8D8D8', borderRadius: 12, paddingTop: 10 },
  folded: { justifyContent: 'center', paddingTop: 0 },
  storyLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 5 },
  storyTitle: { fontWeight: '500' },
  storyText: { height: 50, paddingHorizontal: 16 },
  icon: { width: 20, height: 20 },
  flex: { flex: 1 },
  follow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  instagram: { width: 25, height: 25 },
});

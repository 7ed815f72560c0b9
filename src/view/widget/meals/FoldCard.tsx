/*
 * Draws a card whose header is always visible and whose body is mounted only while it is open. The
 * caller owns the open state: a tap prepares an animation and calls `onToggle`, and the card
 * changes once it is rendered again with a new `open`. An optional badge lies over the top edge as
 * a sibling of the pressable card and lets touches through.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Images } from '@/view/widget/images';
import { textDirection } from '@/view/widget/util';

const CLOSED_BORDER = '#E0E0E0';
const OPEN_MS = 200;

export interface FoldCardProps {
  /**
   * When undefined, no picture is drawn and the title takes its room.
   */
  image: ImageSourcePropType | undefined;
  title: string;
  open: boolean;
  /**
   * Called on each tap, whether the card is open or closed; nothing opens or closes unless the
   * caller changes `open` in response.
   */
  onToggle: () => void;
  /** Above the card's top edge, where reading ends (a meal's time window). */
  badge?: string;
  /**
   * Drawn inside the pressable area, so a tap on the body that no inner control handles closes the
   * card. Closing unmounts the body, and any state held in it is lost.
   */
  children?: ReactNode;
}

/** A card of today's programme that opens and closes in place when tapped. */
export function FoldCard({ image, title, open, onToggle, badge, children }: FoldCardProps) {
  const { theme } = useHolder(ThemeChanger);
  const toggle = () => {
    // `configureNext` applies to the next layout change only, so it has to run before `onToggle`
    // causes that change. Views that appear or disappear fade by opacity.
    LayoutAnimation.configureNext(LayoutAnimation.create(OPEN_MS, 'easeInEaseOut', 'opacity'));
    onToggle();
  };
  // Only an undefined badge is left out; an empty string still draws the box and the wider top
  // margin.
  return (
    <View
      style={[
        styles.frame,
        { direction: textDirection() },
        badge !== undefined && styles.withBadge,
      ]}
    >
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={title}
        style={[styles.card, { borderColor: open ? theme.primary : CLOSED_BORDER }]}
      >
        <View
          style={[
            styles.header,
            { direction: textDirection(), alignItems: open ? 'flex-start' : 'center' },
          ]}
        >
          {image ? <Image source={image} style={styles.image} /> : null}
          <AppText style={styles.title}>{title}</AppText>
          <Image
            source={Images.arrowCircle}
            style={[styles.arrow, open && styles.arrowOpen]}
            accessibilityElementsHidden
          />
        </View>
        {open ? children : null}
      </Pressable>
      {badge !== undefined ? (
        <View style={[styles.badge, { direction: textDirection() }]} pointerEvents="none">
          <Image source={Images.clock} style={styles.clock} />
          {/* In the reading direction, so the window's start is read first. */}
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge rises 12 above the frame, so `withBadge` raises the top margin from 6 to 18: 18 - 12
 * leaves the usual 6 above the badge. `end` puts it on the side where reading ends, following the
 * direction set on the frame.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 6 },
  withBadge: { marginTop: 18 },
  card: { borderWidth: 1.5, borderRadius: 12, padding: 12, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', gap: 10 },
  image: { width: 36, height: 36 },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  arrow: { width: 22, height: 22 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: -12,
    end: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#EDEDED',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  clock: { width: 14, height: 14 },
  badgeText: { fontSize: 11 },
});

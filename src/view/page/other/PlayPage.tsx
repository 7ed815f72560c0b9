/*
 * Plays one looping network video under a touch layer, with a close button on top. Two flags steer
 * the picture: paused picks the centre symbol and shows the text bar, and overlayVisible fades the
 * touch layer in and out. Neither flag drives the player, so each handler that pauses or plays
 * must call the player as well as set the state. Timed hiding goes through one set of delays,
 * which is cleared when the page unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { useLoopingVideo } from '@/view/widget/CustomWidget/useLoopingVideo';
import { popPage } from '@/view/widget/navigation';

/** How long the centre button and the texts stay after a touch, and on opening. */
export const OVERLAY_MS = 2000;
/** The platform's own control bar at the video's foot stays reachable under the touch layer. */
const CONTROLS_HEIGHT = 72;
/**
 * Width over height: the picture's box is twice as high as it is wide.
 */
const ASPECT = 0.5;

/**
 * Several two-second delays may run at once; each runs to its end (a later one cancels none),
 * and none acts once the page has gone.
 */
function useDelays(): (action: () => void) => void {
  // A ref, so adding or removing a timer causes no redraw and the same set lasts for the page's
  // whole life; the clean-up relies on that.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  // The function must keep its identity. The opening effect depends on it, and a new one at each
  // render would start another opening delay every time.
  return useCallback((action: () => void) => {
    // A finished timer takes itself out before acting, so the set holds only delays still waiting.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, OVERLAY_MS);
    timers.current.add(timer);
  }, []);
}

/**
 * A network video on a page of its own, looping: holding the picture pauses it and shows its
 * title and description, letting go plays on; the centre button pauses and plays.
 */
export function PlayPage({
  url,
  title,
  description,
}: {
  url: string;
  title: string;
  description: string;
}) {
  // When the video fails, an empty text takes the player's place, while the close button is drawn
  // regardless.
  const { player, failed } = useLoopingVideo(url);
  const { width, height } = useWindowDimensions();
  const later = useDelays();
  // On opening the texts and the play symbol show while the video already starts.
  const [paused, setPaused] = useState(true);
  const [overlayVisible, setOverlayVisible] = useState(true);
  // Made once through the initialiser; a new Animated.Value at each render would lose the fade in
  // progress.
  const [opacity] = useState(() => new Animated.Value(1));

  // Drops both flags 2000 ms after opening: the text bar goes and the centre symbol turns from
  // play to pause. The player is not touched here.
  useEffect(() => {
    later(() => {
      setOverlayVisible(false);
      setPaused(false);
    });
  }, [later]);

  // Each change of the flag starts a 500 ms fade from whatever opacity stands at that moment. The
  // clean-up stops the fade before it, so two never drive the value together.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: overlayVisible ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, overlayVisible]);

  // Leaves paused alone. An earlier delay may hide the layer sooner: a tap 1000 ms after opening
  // is followed by the opening delay at 2000, not first by its own at 3000.
  const flashOverlay = () => {
    setOverlayVisible(true);
    later(() => setOverlayVisible(false));
  };

  // Starts no delay of its own, since a hold lasts as long as the finger stays; letGo ends it.
  const hold = () => {
    setPaused(true);
    player.pause();
    setOverlayVisible(true);
  };

  const letGo = () => {
    setPaused(false);
    player.play();
    setOverlayVisible(false);
  };

  // The centre button lies inside the holding layer, and the innermost Pressable takes the touch,
  // so a tap on it does not also run hold and letGo.
  const toggle = () => {
    flashOverlay();
    // The state changes only at the next render, so the player is commanded from next, not from
    // paused.
    const next = !paused;
    setPaused(next);
    if (next) player.pause();
    else player.play();
  };

  // The largest width whose doubled height still fits the window. For 400 by 900 it is min(400,
  // 450) = 400, giving a height of 800; for 400 by 600 it is 300, giving 600.
  const videoWidth = Math.min(width, height * ASPECT);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        {failed ? (
          <Text />
        ) : (
          <VideoView
            player={player}
            nativeControls
            fullscreenOptions={{ enable: true }}
            contentFit="contain"
            style={{ width: videoWidth, height: videoWidth / ASPECT, maxHeight: '100%' }}
          />
        )}
      </View>
      <Animated.View style={[styles.touchLayer, { opacity }]}>
        <Pressable
          style={styles.fill}
          onPressIn={hold}
          onPressOut={letGo}
          accessibilityLabel={builtInText('holdToPause')}
        >
          <Pressable
            onPress={toggle}
            style={styles.centreButton}
            accessibilityRole="button"
            accessibilityLabel={builtInText(paused ? 'play' : 'pause')}
          >
            <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={44} color="#FFFFFF" />
          </Pressable>
        </Pressable>
      </Animated.View>
      <Pressable
        onPress={popPage}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={builtInText('close')}
      >
        <MaterialIcons name="close" size={30} color="#FFFFFF" />
      </Pressable>
      {paused && (
        <Pressable onPress={flashOverlay} style={styles.infoBar}>
          <AppText direction="rtl" style={styles.title}>
            {title}
          </AppText>
          <AppText direction="rtl" style={styles.description}>
            {description}
          </AppText>
        </Pressable>
      )}
    </SafeAreaView>
  );
}

/**
 * The touch layer and the text bar both end CONTROLS_HEIGHT above the foot, so neither covers the
 * native controls. The bar is drawn after the layer and lies over it, so a touch there runs
 * flashOverlay instead of hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  touchLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: CONTROLS_HEIGHT,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreButton: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CONTROLS_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', textAlign: 'right' },
  description: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'right',
    marginTop: 4,
  },
});

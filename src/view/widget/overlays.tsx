import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  BackHandler,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GlideView } from '@/platform/motion';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';
import { FailureBoundary } from '@/view/widget/FailureBoundary';
import { currentRouteKey, liveRouteKeys } from '@/view/widget/routeKeys';

export interface SheetOptions {
  /** Radius of the two top corners. */
  radius?: number;
  /**
   * Whether a tap outside, a drag down or the back key closes the sheet. A sheet that must
   * be answered (a forced update) is closed by its own buttons only.
   */
  dismissible?: boolean;
  /** Whether the back key closes the sheet; as `dismissible` unless given. */
  closesOnBack?: boolean;
  /** The sheet may take the whole screen height, not only the lower part. */
  scrollControlled?: boolean;
  /** Whether a tap outside closes the sheet; by default whenever it is dismissible. */
  barrierDismissible?: boolean;
  /** Screen height the sheet always leaves free above it (it is at most the rest high). */
  topGap?: number;
  /** What the back key does while this sheet is on top, in place of closing it. */
  onBack?: (close: (result?: unknown) => void) => void;
}

type EntryOptions = Required<Omit<SheetOptions, 'barrierDismissible' | 'topGap' | 'onBack'>> &
  Pick<SheetOptions, 'topGap' | 'onBack'> & { barrierDismissible: boolean };

interface Entry {
  id: number;
  kind: 'sheet' | 'dialog';
  content: ReactNode;
  options: EntryOptions;
  /** The route that was on screen when it opened; none outside a navigator. */
  route: string | undefined;
  close: (result?: unknown) => void;
}

/**
 * The sheets and dialogs, bottom first. Each belongs to the route it was opened on: a page
 * pushed later covers it (it stays mounted, unchanged, but hidden), and it closes when that
 * route leaves the navigator.
 */
class OverlayStack extends ChangeNotifier {
  entries: Entry[] = [];
  /** The route on screen now. */
  current: string | undefined;
  private nextId = 0;

  open(kind: Entry['kind'], content: ReactNode, options: EntryOptions) {
    this.current = currentRouteKey();
    return new Promise<unknown>((resolve) => {
      const id = ++this.nextId;
      const close = (result?: unknown) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      const route = this.current;
      this.entries = [...this.entries, { id, kind, content, options, route, close }];
      this.notifyListeners();
    });
  }

  isShown(entry: Entry): boolean {
    return entry.route === undefined || entry.route === this.current;
  }

  /** The navigator moved: show the overlays of the route now on screen, drop those of gone ones. */
  routesChanged(current: string | undefined, alive: ReadonlySet<string>): void {
    this.current = current;
    for (const entry of [...this.entries].reverse())
      if (entry.route !== undefined && !alive.has(entry.route)) entry.close();
    this.notifyListeners();
  }

  /** The overlay the back key acts on: the last one of the route on screen. */
  top(): Entry | undefined {
    return [...this.entries].reverse().find((entry) => this.isShown(entry));
  }
}

const overlays = new OverlayStack();

/** Called by the root navigator whenever its state changes. */
export function syncOverlaysWithRoutes(): void {
  overlays.routesChanged(currentRouteKey(), liveRouteKeys());
}

/** Whether a sheet or dialog is open over the route on screen (the back key is then its). */
export const overlayOnTop = (): boolean => overlays.top() !== undefined;

const sheetDefaults = {
  radius: 15,
  dismissible: true,
  closesOnBack: true,
  scrollControlled: false,
};

/** Opens a modal bottom sheet; resolves with what its content closes it with. */
export function showSheet(content: ReactNode, options: SheetOptions = {}): Promise<unknown> {
  const dismissible = options.dismissible ?? sheetDefaults.dismissible;
  return overlays.open('sheet', content, {
    ...sheetDefaults,
    ...options,
    closesOnBack: options.closesOnBack ?? dismissible,
    barrierDismissible: dismissible && (options.barrierDismissible ?? true),
  });
}

/**
 * The app's standard bottom sheet: top corners rounded 15, closed by a tap outside or a
 * drag down. The caller gets nothing to wait for; the content closes the sheet itself.
 */
export function showButtonTotal(content: ReactNode): void {
  void showSheet(content);
}

/** Opens a dialog; resolves with its result, or undefined when it is dismissed. */
export function showDialog<T>(content: ReactNode): Promise<T | undefined> {
  return overlays.open('dialog', content, {
    ...sheetDefaults,
    barrierDismissible: true,
  }) as Promise<T | undefined>;
}

/** Closes every sheet and dialog, as a change of the whole screen does. */
export function closeOverlays(): void {
  for (const entry of [...overlays.entries].reverse()) entry.close();
}

/** What a sheet or dialog closes with when its content failed to draw. */
export const FAILED_TO_DRAW = Symbol('failed to draw');

/** An overlay's content; when it fails to draw, the failure text with a button that closes it. */
function OverlayContent({ entry }: { entry: Entry }) {
  return (
    <FailureBoundary action="close" onAction={() => entry.close(FAILED_TO_DRAW)}>
      {entry.content}
    </FailureBoundary>
  );
}

const CloseContext = createContext<(result?: unknown) => void>(() => undefined);

/** Closes the sheet or dialog that holds the calling control, with an optional result. */
export const useCloseOverlay = (): ((result?: unknown) => void) => useContext(CloseContext);

const DRAG_CLOSE_DISTANCE = 100;
const RISE_MS = 250;
const SPRING_BACK_MS = 300;

function Sheet({ entry }: { entry: Entry }) {
  const { theme } = useHolder(ThemeChanger);
  const { height } = useWindowDimensions();
  /** How far a finger has pulled the sheet down, while it does. */
  const [dragged, setDragged] = useState<number | null>(null);
  const [letGo, setLetGo] = useState(false);
  const { dismissible, barrierDismissible, radius, scrollControlled, topGap } = entry.options;
  const defaultHeight = scrollControlled ? height : (height * 9) / 16;

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        dismissible && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => setDragged(Math.max(0, gesture.dy)),
      // Once pulled, the sheet keeps the finger: the content's scroll view asks for it as
      // soon as the sheet moves under it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 0.7) {
          entry.close();
          return;
        }
        setLetGo(true);
        setDragged(null);
      },
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? () => entry.close() : undefined}
        testID="overlay-barrier"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <GlideView
        {...drag.panHandlers}
        role="dialog"
        aria-modal
        entersFromBelow
        y={dragged ?? 0}
        durationMs={dragged !== null ? 0 : letGo ? SPRING_BACK_MS : RISE_MS}
        curve={letGo ? 'spring' : 'easeInOut'}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.scaffoldBackground,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: topGap === undefined ? defaultHeight : Math.max(0, height - topGap),
          },
        ]}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <OverlayContent entry={entry} />
        </ScrollView>
      </GlideView>
    </View>
  );
}

function Dialog({ entry }: { entry: Entry }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => entry.close()}
        testID="overlay-barrier"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View role="dialog" aria-modal style={styles.dialog}>
        <OverlayContent entry={entry} />
      </View>
    </View>
  );
}

/** Where sheets and dialogs appear; mounted once at the app's root, above the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (onChange) => overlays.addListener(onChange),
    () => overlays.entries,
  );

  useSyncExternalStore(
    (onChange) => overlays.addListener(onChange),
    () => overlays.version,
  );

  useEffect(() => {
    if (entries.length === 0) return;
    // The back key goes to the top sheet or dialog of the route on screen: its own back
    // action, else it closes unless it must be answered. Covered ones leave it to the page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlays.top();
      if (!top) return false;
      if (top.options.onBack) top.options.onBack(top.close);
      else if (top.options.closesOnBack) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [entries]);

  return entries.map((entry) => (
    <CloseContext.Provider key={entry.id} value={entry.close}>
      <View
        style={[StyleSheet.absoluteFill, !overlays.isShown(entry) && styles.covered]}
        pointerEvents="box-none"
      >
        {entry.kind === 'sheet' ? <Sheet entry={entry} /> : <Dialog entry={entry} />}
      </View>
    </CloseContext.Provider>
  ));
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  covered: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 560 },
});

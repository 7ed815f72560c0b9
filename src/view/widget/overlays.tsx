import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ChangeNotifier } from '@/utils/changeNotifier';
import { useHolder } from '@/provider/holders';
import { ThemeChanger } from '@/provider/theme/themeChanger';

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
}

interface Entry {
  id: number;
  kind: 'sheet' | 'dialog';
  content: ReactNode;
  options: Required<SheetOptions>;
  close: (result?: unknown) => void;
}

/** The sheets and dialogs on screen, bottom first. */
class OverlayStack extends ChangeNotifier {
  entries: Entry[] = [];
  private nextId = 0;

  open(kind: Entry['kind'], content: ReactNode, options: Required<SheetOptions>) {
    return new Promise<unknown>((resolve) => {
      const id = ++this.nextId;
      const close = (result?: unknown) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.entries = [...this.entries, { id, kind, content, options, close }];
      this.notifyListeners();
    });
  }
}

const overlays = new OverlayStack();

const sheetDefaults: Required<SheetOptions> = {
  radius: 15,
  dismissible: true,
  closesOnBack: true,
  scrollControlled: false,
};

/** Opens a modal bottom sheet; resolves with what its content closes it with. */
export function showSheet(content: ReactNode, options: SheetOptions = {}): Promise<unknown> {
  const closesOnBack = options.closesOnBack ?? options.dismissible ?? true;
  return overlays.open('sheet', content, { ...sheetDefaults, ...options, closesOnBack });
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
  return overlays.open('dialog', content, sheetDefaults) as Promise<T | undefined>;
}

/** Closes every sheet and dialog, as a change of the whole screen does. */
export function closeOverlays(): void {
  for (const entry of [...overlays.entries].reverse()) entry.close();
}

const CloseContext = createContext<(result?: unknown) => void>(() => undefined);

/** Closes the sheet or dialog that holds the calling control, with an optional result. */
export const useCloseOverlay = (): ((result?: unknown) => void) => useContext(CloseContext);

const DRAG_CLOSE_DISTANCE = 100;

function Sheet({ entry }: { entry: Entry }) {
  const { theme } = useHolder(ThemeChanger);
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const { dismissible, radius, scrollControlled } = entry.options;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        dismissible && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 0.7) entry.close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => entry.close() : undefined}
        testID="overlay-barrier"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Animated.View
        {...drag.panHandlers}
        role="dialog"
        aria-modal
        style={[
          styles.sheet,
          {
            backgroundColor: theme.scaffoldBackground,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: scrollControlled ? height : (height * 9) / 16,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {entry.content}
        </ScrollView>
      </Animated.View>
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
        {entry.content}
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

  useEffect(() => {
    if (entries.length === 0) return;
    // The back key closes the top sheet or dialog, unless it must be answered.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top.options.closesOnBack) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [entries]);

  return entries.map((entry) => (
    <CloseContext.Provider key={entry.id} value={entry.close}>
      {entry.kind === 'sheet' ? <Sheet entry={entry} /> : <Dialog entry={entry} />}
    </CloseContext.Provider>
  ));
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 560 },
});

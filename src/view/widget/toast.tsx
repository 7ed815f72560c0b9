import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TOAST_MS = 3000;

/**
 * The room left free under a toast, above the bottom safe area: a screen's bottom button (50
 * high with 12 of padding above and below) or the dashboard's tab bar, and a gap. A toast
 * that covers the button it speaks about hides the way on.
 */
export const TOAST_CLEARANCE = 12 + 50 + 12 + 16;

type Show = (text: string) => void;
let show: Show | null = null;

/** Shows a message at the bottom for three seconds; a toast still showing is replaced. */
export function toastShow(text: string): void {
  show?.(text);
}

/** The place toasts appear in; mounted once at the app's root. */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let id = 0;
    show = (text) => setMessage({ text, id: ++id });
    return () => {
      show = null;
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { bottom: insets.bottom + TOAST_CLEARANCE }]}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.card}>
        <Text style={styles.text} accessibilityRole="alert">
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, height: 50 },
  card: {
    flex: 1,
    backgroundColor: '#2176FF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: '#FFFFFF', fontWeight: '800', textAlign: 'center' },
});

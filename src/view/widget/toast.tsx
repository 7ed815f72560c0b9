import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const TOAST_MS = 3000;

type Show = (text: string) => void;
let show: Show | null = null;

/** Shows a message at the bottom for three seconds; a toast still showing is replaced. */
export function toastShow(text: string): void {
  show?.(text);
}

/** The place toasts appear in; mounted once at the app's root. */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);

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
    <View pointerEvents="none" style={styles.box} accessibilityLiveRegion="polite">
      <View style={styles.card}>
        <Text style={styles.text} accessibilityRole="alert">
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, bottom: 20, height: 50 },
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

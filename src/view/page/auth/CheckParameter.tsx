import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { Loading } from '@/view/widget/CustomWidget/Loading';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { textDirection } from '@/view/widget/util';

import { SignUp } from './SignUp';
import { startUp } from './startUp';

/**
 * The message of a start-up that could not finish. It is shown when the translation table
 * may be what failed to load, so it is built in, in the four languages.
 */
const FAILED = {
  fa: { message: 'اتصال برقرار نشد.', retry: 'تلاش دوباره', logIn: 'ورود با شماره موبایل' },
  en: { message: 'Could not connect.', retry: 'Try again', logIn: 'Log in with a mobile number' },
  ar: { message: 'تعذر الاتصال.', retry: 'حاول مرة أخرى', logIn: 'الدخول برقم الجوال' },
  tr: { message: 'Bağlantı kurulamadı.', retry: 'Tekrar dene', logIn: 'Cep numarasıyla giriş' },
};

/**
 * The start-up router: decides after the first frame where the user starts. It stays under
 * every later screen and reloads the person's diet list whenever the app comes back to the
 * foreground, until it is removed (a restart replaces it).
 */
export function CheckParameter() {
  const holders = useHolders();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const observer = AppState.addEventListener('change', (state) => {
      if (state === 'active')
        holders
          .get(BaseProvider)
          .listDiets()
          .catch(() => undefined);
    });
    return () => observer.remove();
  }, [holders]);

  useEffect(() => {
    let live = true;
    startUp(holders).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [holders, attempt]);

  if (!failed) {
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
  }
  const text = FAILED[Globals.lang] ?? FAILED.en;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <Text style={[styles.message, { writingDirection: textDirection() }]}>{text.message}</Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.primary}>
        <Text style={styles.primaryText}>{text.retry}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pushPage(SignUp, {})}>
        <Text style={styles.link}>{text.logIn}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 20,
  },
  message: { fontSize: 14, fontWeight: '700', color: '#3A3A3A', marginBottom: 20 },
  primary: {
    minWidth: 255,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#078D53',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  link: { color: '#2176FF', fontSize: 14, marginTop: 20 },
});

import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { firstScreenPushed } from '@/view/widget/firstScreen';
import { Globals, type Language } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';

import { LANGUAGES, languageIndex } from './languages';
import { SignUp } from './SignUp';
import { startUp } from './startUp';

/**
 * The ways on from a start-up that could not finish. The translation table may be what
 * failed to load, so like the language screens' texts they are built in.
 */
const WAYS_ON: Record<Language, { retry: string; logIn: string }> = {
  fa: { retry: 'تلاش دوباره', logIn: 'ورود با شماره موبایل' },
  en: { retry: 'Try again', logIn: 'Log in with a mobile number' },
  ar: { retry: 'حاول مرة أخرى', logIn: 'الدخول برقم الجوال' },
  tr: { retry: 'Tekrar dene', logIn: 'Cep numarasıyla giriş' },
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
    startUp(holders)
      .catch(() => {
        if (live) setFailed(true);
      })
      .finally(firstScreenPushed);
    return () => {
      live = false;
    };
  }, [holders, attempt]);

  if (!failed) return <LoadingPage />;
  const language = LANGUAGES[languageIndex(Globals.lang)] ?? LANGUAGES[languageIndex('en')];
  const ways = WAYS_ON[language.code];
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.message}>{language.failed}</AppText>
      <Button text={ways.retry} onPressed={retry} />
      <Pressable accessibilityRole="button" onPress={() => pushPage(SignUp, {})}>
        <AppText style={styles.link}>{ways.logIn}</AppText>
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
  message: { fontSize: 14, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  link: { color: '#2176FF', fontSize: 14, marginTop: 20 },
});

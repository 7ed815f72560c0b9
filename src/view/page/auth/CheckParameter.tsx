import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { useHolders } from '@/provider/holders';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { Attempt, NoAnswerError } from '@/view/widget/attempt';
import { builtInText } from '@/view/widget/builtInTexts';
import { firstScreenPushed } from '@/view/widget/firstScreen';
import { pushPage } from '@/view/widget/navigation';

import { SignUp } from './SignUp';
import { startUp } from './startUp';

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
    // A run that the person left (a retry, the log-in) or that waited in vain is dropped.
    const attempt = new Attempt();
    startUp(holders, attempt)
      .catch((error: unknown) => {
        if (error instanceof NoAnswerError || !attempt.isOver) setFailed(true);
      })
      .finally(firstScreenPushed);
    return () => attempt.end();
  }, [holders, attempt]);

  if (!failed) return <LoadingPage />;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.message}>{builtInText('connectionFailed')}</AppText>
      <Button text={builtInText('tryAgain')} onPressed={retry} />
      <Pressable accessibilityRole="button" onPress={() => pushPage(SignUp, {})}>
        <AppText style={styles.link}>{builtInText('logInWithMobile')}</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the router. Once it has led on, nothing is left of it but its loading page. */
export const openStartUpRouter = (): void => pushPage(CheckParameter, {}, { waypoint: true });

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

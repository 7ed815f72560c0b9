import { Component, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { builtInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { retryFailedLoads } from '@/view/widget/lazyPage';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Where every pushed page is drawn: the loading page while a page's code is being fetched,
 * and, when the fetch fails, the built-in "could not connect" text with a button that tries
 * again (the page's screen is never left blank without a way on).
 */
export class PageFrame extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <AppText style={styles.text}>{builtInText('connectionFailed')}</AppText>
          <Button text={builtInText('tryAgain')} onPressed={this.retry} />
        </View>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingPage />}>
        {this.props.children}
      </Suspense>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
});

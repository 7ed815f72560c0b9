import { Component, type ReactNode, Suspense } from 'react';

import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { FailureView } from '@/view/widget/FailureBoundary';
import { retryFailedLoads } from '@/view/widget/lazyPage';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Where every page is drawn, the first screen too: the loading page while a page's code is
 * being fetched, and, when the fetch fails or the page fails to draw, the built-in "could not
 * connect" text with a button that tries again (a screen is never left blank without a way on).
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
      return <FailureView message="connectionFailed" action="tryAgain" onAction={this.retry} />;
    }
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingPage />}>
        {this.props.children}
      </Suspense>
    );
  }
}

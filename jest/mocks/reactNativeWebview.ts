// The system web view has no JavaScript side to run under Jest: a plain view that keeps the
// page address and the other props, so a test can read what the screen asked it to show.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: 'web-view' }),
  };
});

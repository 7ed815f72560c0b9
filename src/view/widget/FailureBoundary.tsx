import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { builtInText, type BuiltInText } from '@/view/widget/builtInTexts';
import { AppText } from '@/view/widget/CustomWidget/AppText';
import { Button } from '@/view/widget/CustomWidget/Button';

/** A built-in failure text and the one button that leads on from it. */
export function FailureView({
  message,
  action,
  onAction,
}: {
  message: BuiltInText;
  action: BuiltInText;
  onAction: () => void;
}) {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>{builtInText(message)}</AppText>
      <Button text={builtInText(action)} onPressed={onAction} />
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** The button under the failure text: what it says and what it does. */
  action: BuiltInText;
  onAction: () => void;
}

/**
 * In place of a part that fails to draw (a sheet, a dialog), the built-in "could not be
 * loaded" text with a way on, so one bad answer never leaves the app blank or stuck.
 */
export class FailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureView message="loadFailed" action={this.props.action} onAction={this.props.onAction} />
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

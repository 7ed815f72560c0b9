/*
 * Renders the toast host inside a safe area of known size, shows a message, and reads the box's
 * distance from the screen's bottom edge.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost, toastShow } from './toast';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

describe('a toast', () => {
  it.each([0, 34])(
    'stands clear of a bottom button 50 high in 12 of padding, over a safe area of %i',
    (bottom) => {
      render(
        <SafeAreaProvider initialMetrics={metrics(bottom)}>
          <ToastHost />
        </SafeAreaProvider>,
      );
      // The host must already be mounted: its effect installs the function behind toastShow, which
      // does nothing until then.
      act(() => toastShow('saved'));
      expect(screen.getByText('saved')).toBeTruthy();
      const box = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
      const style = StyleSheet.flatten(box.props.style);
      expect(style.bottom).toBeGreaterThanOrEqual(bottom + 12 + 50 + 12);
    },
  );
});

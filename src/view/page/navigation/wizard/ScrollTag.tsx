import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import type { ScrollToIndexController } from './scrollToIndex';

/**
 * A child of the wizard page that the controller can bring into view by its index. Its
 * offset is measured against the page's content, however deeply it is nested.
 */
export function ScrollTag({
  index,
  controller,
  children,
}: {
  index: number;
  controller: ScrollToIndexController;
  children: ReactNode;
}) {
  const own = useRef<View>(null);
  const measure = () => {
    const from = controller.content;
    if (!own.current || !from) return;
    own.current.measureLayout(from, (_x, y) => controller.tag(index, y));
  };
  return (
    <View ref={own} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}

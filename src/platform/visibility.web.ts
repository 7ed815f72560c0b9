import { useEffect, useEffectEvent } from 'react';

import type { UseGoneFromScreen } from './visibility.types';

/** The browser says when an element leaves the viewport (or stops being displayed). */
export const useGoneFromScreen: UseGoneFromScreen = (ref, active, onGone) => {
  const report = useEffectEvent(onGone);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!active || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.every((entry) => !entry.isIntersecting)) report();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, active]);
};

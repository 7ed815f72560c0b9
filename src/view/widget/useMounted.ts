import { type RefObject, useEffect, useRef } from 'react';

/** Whether the calling screen is still on display, for answers that arrive after it left. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

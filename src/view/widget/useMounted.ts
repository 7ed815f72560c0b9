import { useEffect, useState } from 'react';

import { isSuperseded } from '@/provider/api/remote/remoteError';

/** Whether the calling screen is still on display, and its async work tied to that. */
export interface ScreenLife {
  readonly current: boolean;
  /**
   * The outcome of work the screen started, for its continuation: it settles only while the
   * screen is still on display, and never for an answer superseded by a change of person.
   * So a late answer never opens a sheet, or shows a failure, on whatever page is showing.
   */
  follow<T>(work: Promise<T>): Promise<T>;
}

interface OwnLife extends ScreenLife {
  shown(on: boolean): void;
}

function screenLife(): OwnLife {
  let on = true;
  return {
    get current() {
      return on;
    },
    shown: (now) => {
      on = now;
    },
    follow: <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        work.then(
          (value) => {
            if (on) resolve(value);
          },
          (error: unknown) => {
            if (on && !isSuperseded(error)) reject(error);
          },
        );
      }),
  };
}

/** The calling screen's life: whether it is on display, and its continuations tied to it. */
export function useMounted(): ScreenLife {
  const [life] = useState(screenLife);
  useEffect(() => {
    life.shown(true);
    return () => life.shown(false);
  }, [life]);
  return life;
}

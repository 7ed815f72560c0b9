// Test helpers for time: a fixed "now" for day counts, and waiting for background work.

const TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Fixes the date the app (and the stand-in, in the same process) reads as now. Timers stay
 * real, so requests and the stand-in's delays still run; `Date.now()` stands still.
 */
export function fixNow(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...TIMERS] });
}

/** Retries a check until it passes, for work the code under test starts without waiting. */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

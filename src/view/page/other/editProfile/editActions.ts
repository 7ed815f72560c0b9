import { type Json, JsonObject } from '@/model/json';

/** How the service answered a save: saved, refused with fields to complete, or neither. */
export type SaveOutcome = 'saved' | 'incomplete' | 'unknown';

/** "notupdated" empty (a list or a map): saved; holding anything: incomplete; absent: unknown. */
export function saveOutcome(answer: Json): SaveOutcome {
  if (!(answer instanceof JsonObject) || !answer.has('notupdated')) return 'unknown';
  const left = answer.get('notupdated');
  if (Array.isArray(left)) return left.length === 0 ? 'saved' : 'incomplete';
  if (left instanceof JsonObject) return left.size === 0 ? 'saved' : 'incomplete';
  return 'unknown';
}

/** The uploaded picture's address, or null when the answer gives none. */
export function uploadedPath(answer: Json): string | null {
  if (!(answer instanceof JsonObject)) return null;
  const path = answer.get('path');
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * The latest of several overlapping requests: each start gets a number, and only the answer
 * of the newest one counts.
 */
export class LatestRun {
  private latest = 0;
  private running: Promise<unknown> | null = null;

  start<T>(work: Promise<T>): { isLatest: () => boolean; done: Promise<T> } {
    const run = ++this.latest;
    this.running = work.catch(() => undefined);
    return { isLatest: () => run === this.latest, done: work };
  }

  /** Settles once the newest request has answered, whichever way. */
  async settled(): Promise<void> {
    let seen: Promise<unknown> | null;
    do {
      seen = this.running;
      await seen;
    } while (seen !== this.running);
  }
}

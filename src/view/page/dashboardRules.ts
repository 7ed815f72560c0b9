/** What the today tab shows: the profile hub, the request wizard or today's programme. */
export type TodayTab =
  { kind: 'base' } | { kind: 'wizard' } | { kind: 'food'; status: number | null };

/** The today tab's screen from the start-up's two flags (the hub first) and the diet's status. */
export function todayTabOf(
  flags: { isBase: boolean; isToday: boolean },
  dietStatus: number | null,
): TodayTab {
  if (flags.isBase) return { kind: 'base' };
  if (flags.isToday) return { kind: 'wizard' };
  return { kind: 'food', status: dietStatus };
}

/** A second back press within this long (this long included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** The dashboard's back key: the first press arms, a second one soon after leaves. */
export class BackPressGate {
  private last: number | null = null;

  /** Whether this press leaves the app; otherwise it (re)arms the gate. */
  press(now: number): boolean {
    if (this.last !== null && now - this.last <= EXIT_WINDOW_MS) return true;
    this.last = now;
    return false;
  }
}

/** The mark on the ask-a-doctor tab: the last notification was about a question. */
export const questionDot = (notificationType: string | null): boolean =>
  !!notificationType && notificationType.includes('Question');

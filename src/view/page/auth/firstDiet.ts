/** What the routing reads of one diet request. */
export interface DietSummary {
  id: string | null;
  status: number | null;
}

/** Where the status of the person's first diet request leads. */
export type FirstDietRoute =
  /** No request yet: the request wizard at its body-measurement step. */
  | { kind: 'wizard' }
  /** A diet prepared (2) or running (3): the dashboard with today's programme. */
  | { kind: 'programme'; rId: string; status: number }
  /** Any other status (-1, 0, 1, 4, another value or none): the dashboard with the file hub. */
  | { kind: 'fileHub'; rId: string; status: number | null };

/** The route for a person's diet requests, the first of the list being the newest. */
export function firstDietRoute(diets: readonly DietSummary[] | null): FirstDietRoute {
  const first = diets?.[0];
  if (!first) return { kind: 'wizard' };
  const rId = first.id ?? '';
  if (first.status === 2 || first.status === 3)
    return { kind: 'programme', rId, status: first.status };
  return { kind: 'fileHub', rId, status: first.status };
}

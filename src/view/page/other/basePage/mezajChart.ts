import type { Humour, MezajResponse, Percent } from '@/model/mezajResponse';
import { Painting } from '@/view/widget/CustomWidget/ringArcs';

/** Degrees of the ring per percent of share. */
const DEGREES_PER_PERCENT = 3.6;

const shareOf = (item: Percent): number =>
  typeof item.share === 'number' && Number.isFinite(item.share) ? item.share : 0;

/** The ring's segments, in the chart's fixed order; a missing share counts 0. */
export const ringPaintings = (result: MezajResponse): Painting[] =>
  result.items.map((item) => new Painting(item.colour, DEGREES_PER_PERCENT * shareOf(item)));

/** The greatest share; of equal greatest ones the later in the chart's order. */
export function dominantItem(items: readonly Percent[]): Percent | undefined {
  if (items.length === 0) return undefined;
  return items.reduce((kept, next) => (shareOf(next) >= shareOf(kept) ? next : kept));
}

/** The legend: ascending by share, equal shares in the chart's order; the result is untouched. */
export const legendItems = (items: readonly Percent[]): Percent[] =>
  [...items].sort((a, b) => shareOf(a) - shareOf(b));

/** The share as the legend writes it: the whole percent, fraction dropped. */
export const legendValue = (item: Percent): string => String(Math.trunc(shareOf(item)));

/** The translation keys of each humour. */
export const HUMOUR_KEYS: Record<Humour, { label: string; warnings: string; features: string }> = {
  balgham: {
    label: 'MIZAJ_BALGHAM',
    warnings: 'MIZAJ_BALGHAM_HOSHDAR',
    features: 'MIZAJ_BALGHAM_VIJEGI',
  },
  dam: { label: 'MIZAJ_DAMM', warnings: 'MIZAJ_DAM_HOSHDAR', features: 'MIZAJ_DAM_VIJEGI' },
  soda: { label: 'MIZAJ_SODA', warnings: 'MIZAJ_SODA_HOSHDAR', features: 'MIZAJ_SODA_VIJEGI' },
  safra: { label: 'MIZAJ_SAFRA', warnings: 'MIZAJ_SAFRA_HOSHDAR', features: 'MIZAJ_SAFRA_VIJEGI' },
};

/*
 * Renders the day summary over holders filled from small JSON replies and checks which of its
 * states appears. The shared helper fills the registry before rendering, replaces the quotes
 * request and lets pending promises settle, so a test can query the screen as soon as it returns.
 * The statuses in the diet list decide between the finished message and the summary; in these
 * cases status 3 is the one that counts as a running diet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { type JsonObject, parseJson } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { QoutesResponse } from '@/model/qoutesResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { Globals } from '@/view/widget/globals';

import { TodayRegim } from './TodayRegim';

// Jest hoists this call above the imports, so the button gets the mock as well and no real request
// starts.
jest.mock('@/view/page/navigation/requestNewDiet', () => ({
  requestNewDiet: jest.fn(async () => true),
}));

/**
 * JSON.stringify drops undefined values, so a diet given no weight has no weight key at all.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonObject;
/**
 * The weight is a number and the ideal weight a text, so both forms pass through the summary.
 */
const RECORD = { diet: { start_date: '2024-01-01', period: '30', weight: 80, ideal_weight: '70' } };

/**
 * The day summary over a diet list whose requests have these statuses (and weights, newest
 * first); the quotes arrive, or their load fails.
 */
async function openSummary(
  statuses: number[],
  { weights = [], quotesFail = false }: { weights?: unknown[]; quotesFail?: boolean } = {},
) {
  const registry = new HolderRegistry();
  const base = registry.get(BaseProvider);
  const diets = statuses.map((status, i) => ({ id: String(i), status, weight: weights[i] }));
  base.dietList = ListDietsResponse.fromJson(json({ status: 'ok', diets }));
  base.dietInfo = InfoRegimResponse.fromJson(json(RECORD));
  const question = registry.get(QuestionProvider);
  const quotes = QoutesResponse.fromJson(json({ ok: true, data: [] }));
  // Nothing is put in question.quotes here, so the failed request is what ends the loading state.
  if (quotesFail) question.listQoutes = jest.fn(() => Promise.reject(new Error('offline')));
  else {
    question.quotes = quotes;
    question.listQoutes = jest.fn(async () => quotes);
  }
  render(
    <HolderProvider registry={registry}>
      <TodayRegim answer={json(RECORD)} onComplete={() => undefined} />
    </HolderProvider>,
  );
  // Lets the quotes promise settle and its state change render before a test looks at the screen.
  await act(async () => undefined);
  return registry;
}

beforeEach(() => {
  Globals.lang = 'fa';
  // With no translations loaded the texts appear as their keys, which the tests look for.
  Globals.translations = [];
  // The mock is shared by the whole file; a call left from an earlier test could satisfy a later
  // check.
  jest.mocked(requestNewDiet).mockClear();
});

describe('the day summary of a person without a set or running diet', () => {
  it.each([
    ['a finished diet', [4]],
    ['a request waiting for payment beside a finished diet', [0, 4]],
  ])(
    'shows the finished message for %s and requests a new diet by the shared action',
    async (_case, statuses) => {
      const registry = await openSummary(statuses);
      expect(screen.getByText('REJIM_FINISHED')).toBeTruthy();
      expect(screen.queryByText(/KHOSHAMADID/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '  RAVAND_DARKHAST_BUTTON' }));
      await act(async () => undefined);
      expect(requestNewDiet).toHaveBeenCalledWith(registry);
    },
  );

  it('shows the summary instead while a diet runs', async () => {
    await openSummary([3, 4]);
    expect(screen.queryByText('REJIM_FINISHED')).toBeNull();
    expect(screen.getByText(/KHOSHAMADID/)).toBeTruthy();
  });
});

describe('the day summary of a running diet', () => {
  it('shows each weight as the replies wrote it: a number as written, a text as it came', async () => {
    // Newest first: 91 belongs to the oldest diet and is the first weight, 85.5 is the latest.
    await openSummary([3, 4], { weights: [85.5, 91] });
    // The first weight, the current weight (80) and the ideal weight (the text "70").
    for (const weight of ['91 Kg', '80 Kg', '70 Kg']) expect(screen.getByText(weight)).toBeTruthy();
  });

  it('shows the summary without a quote when the quotes cannot be loaded', async () => {
    await openSummary([3], { quotesFail: true });
    expect(screen.getByText(/KHOSHAMADID/)).toBeTruthy();
  });
});

/*
 * Checks when the two PDF downloads may start and what they hand to the provider. The provider is
 * real except for its stubbed download call, its two flags are set by hand to imitate a running
 * download, and the permission answer is mocked.
 */
import { Diets } from '@/model/listDietsResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { Globals } from '@/view/widget/globals';

import { downloadCurrentPdf, downloadHistoryPdf } from './pdf';

jest.mock('@/view/widget/dialog/permissionGate', () => ({ permissionGate: jest.fn() }));

/**
 * The defaults describe an idle provider. The stub leaves both flags as they were set, so a case's
 * state stays fixed throughout.
 */
function holder({ select = false, done = true } = {}) {
  const base = new BaseProvider();
  base.downloadSelect = select;
  base.downloadDone = done;
  base.downloading = jest.fn(async () => '/downloads/x.pdf');
  return base;
}

const row = () => Object.assign(new Diets(), { id: '520', status: 4 });

beforeEach(() => {
  jest.mocked(permissionGate).mockResolvedValue(true);
  Globals.rId = '531';
});

describe('one diet PDF at a time', () => {
  it.each([
    ['nothing runs', {}, 1],
    ['the hub’s own download runs', { select: true, done: false }, 0],
    ['a history row’s download runs', { done: false }, 0],
  ])('the hub’s button downloads when %s', async (_case, state, calls) => {
    const base = holder(state);
    await downloadCurrentPdf(base);
    expect(base.downloading).toHaveBeenCalledTimes(calls);
    if (calls) {
      const [, name, rid, historyRow] = jest.mocked(base.downloading).mock.calls[0];
      // Milliseconds since 1970 have 13 digits today; times 1000 gives the 16 expected here.
      expect(name).toMatch(/^\d{16,}$/);
      expect([rid, historyRow]).toEqual(['531', undefined]);
    }
  });

  it.each([
    ['nothing runs', {}, 1],
    ['another download runs', { done: false }, 0],
  ])('a history row downloads, marked, when %s', async (_case, state, calls) => {
    const base = holder(state);
    const diet = row();
    await downloadHistoryPdf(base, diet);
    expect(base.downloading).toHaveBeenCalledTimes(calls);
    // The running-download check comes before the marking, so a blocked tap must leave the row
    // unmarked.
    expect(diet.isDownloading).toBe(calls === 1);
    // Dropping the view and the time-based name leaves the diet's id and the row itself.
    if (calls) expect(jest.mocked(base.downloading).mock.calls[0].slice(2)).toEqual(['520', diet]);
  });

  it('does nothing while the permissions are refused', async () => {
    jest.mocked(permissionGate).mockResolvedValue(false);
    const base = holder();
    await downloadCurrentPdf(base);
    await downloadHistoryPdf(base, row());
    expect(base.downloading).not.toHaveBeenCalled();
  });
});

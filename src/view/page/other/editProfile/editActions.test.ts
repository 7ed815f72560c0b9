/*
 * Checks how the service's answers to a save and to an upload are read, and how overlapping
 * uploads are told apart. The answers are given as raw JSON text, so an empty list, an empty map,
 * null and an absent member stay distinct cases.
 */
import { parseJson } from '@/model/json';

import { LatestRun, saveOutcome, uploadedPath } from './editActions';

const json = (text: string) => parseJson(text);

describe('the service’s answers', () => {
  it.each([
    ['{"status":"ok","notupdated":[]}', 'saved'],
    ['{"notupdated":{}}', 'saved'],
    ['{"notupdated":["fname"]}', 'incomplete'],
    ['{"notupdated":{"fname":"required"}}', 'incomplete'],
    // No member at all is no save.
    ['{"status":"ok","message":"profile updated"}', 'unknown'],
    ['{"notupdated":null}', 'unknown'],
    ['[]', 'unknown'],
  ])('%s is %s', (text, outcome) => {
    expect(saveOutcome(json(text))).toBe(outcome);
  });

  it.each([
    ['{"path":"api/upload/images/a.jpg"}', 'api/upload/images/a.jpg'],
    ['{"path":""}', null],
    ['{"message":"ok"}', null],
    ['"a.jpg"', null],
  ])('the upload %s gives the picture %p', (text, path) => {
    expect(uploadedPath(json(text))).toBe(path);
  });
});

describe('the latest of overlapping requests', () => {
  it('counts only the newest and settles once it has answered', async () => {
    const runs = new LatestRun();
    // The placeholders satisfy the compiler; a promise runs its executor at once, so both are
    // replaced before they are called.
    let finishFirst: (v: string) => void = () => undefined;
    let finishSecond: (v: string) => void = () => undefined;
    const first = runs.start(new Promise<string>((r) => (finishFirst = r)));
    const second = runs.start(new Promise<string>((r) => (finishSecond = r)));
    let settled = false;
    void runs.settled().then(() => (settled = true));
    // The older request answers while the newer one is still open: it must not count as the
    // latest, and settled must keep waiting.
    finishFirst('a');
    await first.done;
    expect([first.isLatest(), second.isLatest(), settled]).toEqual([false, true, false]);
    finishSecond('b');
    await second.done;
    // A timer fires after the waiting promise callbacks have run, which gives settled the time to
    // leave its loop.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
  });
});

/*
 * Drives FaceAnalysis with a fake service whose calls stay open until a test answers them, so a
 * cancel or a newer photo can fall between two chosen steps. Answering settles one call and then
 * lets the chain run on to its next one before anything is checked. The fake keeps progress and
 * the held result, while setUp records what the analysis reports as stored or failed.
 */
import { type Json, JsonObject, parseJson } from '@/model/json';
import { MezajResponse } from '@/model/mezajResponse';
import type { LocalFile } from '@/platform/formFile.types';
import { RefusalError } from '@/provider/api/refusal';
import { builtInText } from '@/view/widget/builtInTexts';

import { type AnalysisService, FaceAnalysis } from './faceAnalysis';

/**
 * One open call: its label, by which a test finds it, and the two functions that settle its
 * promise.
 */
interface Pending {
  step: string;
  resolve(value: Json): void;
  reject(error: Error): void;
}

/** A temperament holder whose answers the test gives one at a time. */
class FakeAgents implements AnalysisService {
  percent = 0;
  cancelled = false;
  hasResult = false;
  held: MezajResponse | null = null;
  /**
   * Kept in the order of the calls, so a search from the front finds the oldest.
   */
  pending: Pending[] = [];

  private ask(step: string): Promise<Json> {
    // Parks the promise's own functions; nothing settles until answer or fail takes the entry out.
    return new Promise((resolve, reject) => this.pending.push({ step, resolve, reject }));
  }
  takeImage = (file: LocalFile) => this.ask(`upload ${file.uri}`);
  /**
   * Registration and processing share this method, and only the latter carries an actionType.
   */
  postAgents = (request: { image?: string; actionType?: string }) =>
    this.ask(request.actionType ? 'process' : `register ${request.image}`);
  showMezaj = async (
    id: string,
    { keepIf }: { keepIf: (result: MezajResponse) => boolean; owner: string },
  ) => {
    // Waits under the id, so a test can tell the result calls of two runs apart.
    const result = MezajResponse.fromJson((await this.ask(`result ${id}`)) as JsonObject);
    // As the holder does: an answer that is no result fails in the service's words.
    if (result.hasResult !== true) throw new RefusalError('showMezaj', result.message);
    // keepIf is asked only after the answer is in, so it judges by the run that is latest then.
    // When it says no, the result is still returned, and the analysis has to check again before
    // storing.
    if (keepIf(result)) {
      this.held = result;
      this.hasResult = true;
    }
    return result;
  };
  changePercent = ({ type }: { type?: unknown } = {}) => {
    // A call without a type adds a quarter; one with a type, even 0, goes back to 0.
    this.percent = type === undefined ? this.percent + 25 : 0;
  };
  newMezajRequest = () => {
    this.hasResult = false;
  };

  /** Answers the oldest waiting call of a step. */
  async answer(step: string, json: unknown): Promise<void> {
    // Matches by prefix: 'upload' takes the oldest upload, 'upload b.jpg' the one for that photo.
    const index = this.pending.findIndex((p) => p.step.startsWith(step));
    // Names the calls that do wait, so a test that answers out of order shows where the chain
    // stands.
    if (index < 0) throw new Error(`nothing waits for ${step}: ${this.steps()}`);
    const [call] = this.pending.splice(index, 1);
    // The trip through JSON text gives the model's own Json values; a plain object would fail the
    // JsonObject check in the analysis.
    call.resolve(parseJson(JSON.stringify(json)));
    await flush();
  }
  async fail(step: string): Promise<void> {
    const index = this.pending.findIndex((p) => p.step.startsWith(step));
    const [call] = this.pending.splice(index, 1);
    call.reject(new Error('no answer'));
    await flush();
  }
  steps = () => this.pending.map((p) => p.step);
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chain has reached its next call
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only share varies: 30 gives safra 30 and soda 70. Safra is the figure setUp records, so it tells
 * which result was stored.
 */
const result = (share: number, hasResult = true) => ({
  value: { safra: share, dam: 0, balgham: 0, soda: 100 - share },
  hasResult,
  errorNumber: 0,
  message: hasResult ? null : 'no face in the photo',
  date: '2024-03-05',
});

function setUp() {
  const agents = new FakeAgents();
  const stored: [number | null, string][] = [];
  const failures: string[] = [];
  const analysis = new FaceAnalysis(agents, {
    stored: (r, owner) => stored.push([r.value?.safra ?? null, owner]),
    failed: (message) => failures.push(message),
  });
  return { agents, analysis, stored, failures };
}

/** Walks a run to the result query: upload, registration, processing. */
async function toResult(agents: FakeAgents, photo: string, id: number) {
  // The order is fixed, as each call is made only after the one before is answered. For a.jpg the
  // upload yields face-a.jpg, which labels the registration; afterwards progress is 75 and the
  // result call waits.
  await agents.answer(`upload ${photo}`, { value: `face-${photo}` });
  await agents.answer(`register face-${photo}`, { value: id });
  await agents.answer('process', { value: true });
}

describe('one analysis', () => {
  it('climbs 0, 25, 50, 75, then shows and stores the result for its owner', async () => {
    const { agents, analysis, stored } = setUp();
    // Left over from an earlier run, so that the first 0 proves the reset.
    agents.percent = 50;
    const run = analysis.start({ uri: 'a.jpg' }, '17');
    // Read without waiting, since start resets the progress before it returns.
    const seen = [agents.percent];
    await agents.answer('upload', { value: 'face-a.jpg' });
    seen.push(agents.percent);
    await agents.answer('register', { value: 4242 });
    seen.push(agents.percent);
    await agents.answer('process', { value: true });
    seen.push(agents.percent);
    expect(seen).toEqual([0, 25, 50, 75]);
    // The number 4242 was turned into text on its way to the result call.
    expect(agents.steps()).toEqual(['result 4242']);
    await agents.answer('result', result(30));
    expect(agents.hasResult).toBe(true);
    expect(stored).toEqual([[30, '17']]);
    // Success does not end a run; only a failure, a cancel or a newer photo does.
    expect(analysis.isRunning(run)).toBe(true);
  });

  it.each([
    ['an upload without "value"', 'upload', { message: 'ok' }, 0],
    ['a registration without "value"', 'register', { value: null }, 1],
    ['an upload that is not an object', 'upload', ['face'], 0],
  ])('%s ends the run: progress 0, dialog closed, a message', async (_c, step, json, before) => {
    const { agents, analysis, stored, failures } = setUp();
    const run = analysis.start({ uri: 'a.jpg' }, '17');
    // The registration case needs its upload answered first, or no such call would be waiting.
    if (before > 0) await agents.answer('upload', { value: 'face-a.jpg' });
    await agents.answer(step, json);
    expect(agents.percent).toBe(0);
    expect(analysis.isRunning(run)).toBe(false);
    expect(failures).toEqual([builtInText('analysisFailed')]);
    // Nothing went on: no person without a photo, no processing of no one.
    expect(agents.steps()).toEqual([]);
    expect(stored).toEqual([]);
  });

  it('ends the run on a failed step with a message', async () => {
    const { agents, analysis, failures } = setUp();
    agents.percent = 25;
    const run = analysis.start({ uri: 'a.jpg' }, '17');
    await agents.answer('upload', { value: 'face-a.jpg' });
    await agents.fail('register');
    expect([agents.percent, analysis.isRunning(run), failures]).toEqual([
      0,
      false,
      [builtInText('analysisFailed')],
    ]);
  });

  it('shows and stores no result whose "hasResult" is false, and tells its message', async () => {
    const { agents, analysis, stored, failures } = setUp();
    analysis.start({ uri: 'a.jpg' }, '17');
    await toResult(agents, 'a.jpg', 4242);
    // The fake rejects with the service's message, and that is shown in place of the general
    // failure text.
    await agents.answer('result', result(30, false));
    expect([agents.hasResult, stored, failures]).toEqual([false, [], ['no face in the photo']]);
  });
});

describe('runs that overlap', () => {
  it('a cancel at 50 % ends the run; the next photo starts from 0', async () => {
    const { agents, analysis, stored } = setUp();
    const first = analysis.start({ uri: 'a.jpg' }, '17');
    await agents.answer('upload', { value: 'face-a.jpg' });
    await agents.answer('register', { value: 4242 });
    // Cancels while processing is still open, with progress at 50.
    analysis.cancel();
    expect([agents.percent, agents.cancelled, analysis.isRunning(first)]).toEqual([0, true, false]);
    await agents.answer('process', { value: true });
    // The late answer moves nothing and asks for no result.
    expect([agents.percent, agents.steps()]).toEqual([0, []]);
    const second = analysis.start({ uri: 'b.jpg' }, '17');
    // Starting again also clears the cancelled flag that the cancel had set.
    expect([agents.percent, agents.cancelled, analysis.isRunning(second)]).toEqual([
      0,
      false,
      true,
    ]);
    expect(stored).toEqual([]);
  });

  it('a result asked for before a cancel still lands', async () => {
    const { agents, analysis, stored } = setUp();
    analysis.start({ uri: 'a.jpg' }, '17');
    await toResult(agents, 'a.jpg', 4242);
    // By now the result has been asked for, and keepIf looks only at whether a newer run exists,
    // not at the cancel.
    analysis.cancel();
    await agents.answer('result', result(30));
    expect([agents.hasResult, stored]).toEqual([true, [[30, '17']]]);
  });

  it('a newer photo wins: the older run moves nothing and shows or stores nothing', async () => {
    const { agents, analysis, stored } = setUp();
    const older = analysis.start({ uri: 'a.jpg' }, '17');
    await agents.answer('upload a.jpg', { value: 'face-a.jpg' });
    await agents.answer('register face-a.jpg', { value: 1 });
    // The older run still waits for its processing when the second photo starts.
    const newer = analysis.start({ uri: 'b.jpg' }, '17');
    expect([agents.percent, analysis.isRunning(older), analysis.isRunning(newer)]).toEqual([
      0,
      false,
      true,
    ]);
    // This settles the older run's call, since the newer one has got no further than its upload.
    await agents.answer('process', { value: true });
    expect(agents.percent).toBe(0);
    await agents.answer('upload b.jpg', { value: 'face-b.jpg' });
    await agents.answer('register face-b.jpg', { value: 2 });
    await agents.answer('process', { value: true });
    expect(agents.percent).toBe(75);
    await agents.answer('result 2', result(60));
    expect([agents.held?.value?.safra, stored]).toEqual([60, [[60, '17']]]);
  });

  it('an older result answering after a newer photo neither shows nor stores', async () => {
    const { agents, analysis, stored } = setUp();
    analysis.start({ uri: 'a.jpg' }, '17');
    await toResult(agents, 'a.jpg', 1);
    analysis.start({ uri: 'b.jpg' }, '17');
    await agents.answer('result 1', result(30));
    // Here keepIf refuses, so the holder keeps nothing, and the analysis skips storing by its own
    // check.
    expect([agents.hasResult, agents.held, stored]).toEqual([false, null, []]);
  });
});

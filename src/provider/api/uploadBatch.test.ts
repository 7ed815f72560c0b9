/*
 * Drives uploads by hand: a fake holder keeps the promise of each upload open until the test
 * settles it, so replies can arrive in a chosen order or fail. The tests start a batch, settle its
 * uploads through the helper, await the batch and then check the holder's lists and counters.
 * Entries are told apart by their uri, which must be unique within one test.
 */
import { type Json, jsonObject } from '@/model/json';
import { SendModel } from '@/model/sendModel';
import { SendRegimResponse } from '@/model/sendRegimResponse';
import type { LocalFile } from '@/platform/formFile.types';

import { uploadPending, type UploadTarget } from './uploadBatch';

/** A holder whose uploads wait until the test answers them, one by one, in any order. */
function target(...names: [string, boolean][]) {
  const replies = new Map<string, { resolve: (reply: Json) => void; reject: (e: Error) => void }>();
  const sent: string[] = [];
  const holder: UploadTarget = {
    pendingUploads: names.map(([uri, isVideo]) => new SendModel({ uri }, isVideo)),
    regimRequest: new SendRegimResponse(),
    uploadedFileCount: 0,
    uploadedVideoCount: 0,
    notifyListeners: jest.fn(),
    sendImageAndFile: (file: LocalFile) =>
      new Promise<Json>((resolve, reject) => {
        sent.push(file.uri);
        // A retry of the same uri replaces the settled pair, so the next answer reaches the newest
        // promise.
        replies.set(file.uri, { resolve, reject });
      }),
  };
  const answer = async (uri: string, reply: Json | Error) => {
    const waiting = replies.get(uri)!;
    if (reply instanceof Error) waiting.reject(reply);
    else waiting.resolve(reply);
    // Settling a promise only queues the code awaiting it; these turns let the upload book its
    // path before the next answer goes out.
    await Promise.resolve();
    await Promise.resolve();
  };
  const pending = () => holder.pendingUploads.map((entry) => entry.file.uri);
  return { holder, answer, sent, pending };
}

const ok = (path: string) =>
  jsonObject([
    ['status', 'ok'],
    ['path', path],
  ]);

describe('uploading the pending files of one kind', () => {
  it.each([
    ['in the order sent', ['a', 'b', 'c']],
    ['in reverse', ['c', 'b', 'a']],
    ['middle first', ['b', 'c', 'a']],
  ])('books every reply as it arrives: %s', async (_order, order) => {
    const { holder, answer, sent, pending } = target(
      ['a', false],
      ['v', true],
      ['b', false],
      ['c', false],
    );
    const batch = uploadPending(holder, false);
    // Nothing is awaited before this check: the whole batch is sent before the call returns, and
    // the video entry is left out.
    expect(sent).toEqual(['a', 'b', 'c']);
    for (const uri of order) await answer(uri, ok(`uploads/${uri}`));
    await expect(batch).resolves.toEqual({ started: 3, failed: 0 });
    // Paths follow arrival, not list order: replies c, b, a give uploads/c, uploads/b, uploads/a.
    expect(holder.regimRequest.files).toEqual(order.map((uri) => `uploads/${uri}`));
    expect(holder.uploadedFileCount).toBe(3);
    expect(holder.uploadedVideoCount).toBe(0);
    expect(pending()).toEqual(['v']);
  });

  it.each([
    ['an error', new Error('500')],
    ['a reply without a path', jsonObject([['status', 'ok']])],
    ['a path that is not a text', jsonObject([['path', 7]])],
  ])('keeps an entry pending after %s, books the other', async (_case, failure) => {
    const { holder, answer, pending } = target(['a', true], ['b', true]);
    const batch = uploadPending(holder, true);
    await answer('a', failure);
    await answer('b', ok('uploads/b'));
    await expect(batch).resolves.toEqual({ started: 2, failed: 1 });
    expect(pending()).toEqual(['a']);
    expect(holder.uploadedVideoCount).toBe(1);
    expect(holder.regimRequest.files).toEqual(['uploads/b']);
  });

  it('does not start again an entry on its way, but retries a failed one', async () => {
    const { holder, answer, sent } = target(['a', false], ['b', false]);
    const first = uploadPending(holder, false);
    const second = uploadPending(holder, false);
    // Both entries are still in flight, so this batch is empty and resolves while the first still
    // waits for its replies.
    await expect(second).resolves.toEqual({ started: 0, failed: 0 });
    await answer('a', new Error('down'));
    await answer('b', ok('uploads/b'));
    // A failed entry leaves the in-flight set when its upload ends; awaiting the batch guarantees
    // that before the retry.
    await first;
    const third = uploadPending(holder, false);
    expect(sent).toEqual(['a', 'b', 'a']);
    await answer('a', ok('uploads/a'));
    await expect(third).resolves.toEqual({ started: 1, failed: 0 });
    expect(holder.regimRequest.files).toEqual(['uploads/b', 'uploads/a']);
  });

  it('gives a request started meanwhile nothing of the old batch', async () => {
    const { holder, answer } = target(['a', false]);
    const batch = uploadPending(holder, false);
    const fresh = new SendRegimResponse();
    // The batch compares request objects by identity, so a new object makes the late reply end
    // without being booked.
    holder.regimRequest = fresh;
    holder.pendingUploads = [];
    await answer('a', ok('uploads/a'));
    await batch;
    expect(fresh.files).toEqual([]);
    expect(holder.uploadedFileCount).toBe(0);
  });
});

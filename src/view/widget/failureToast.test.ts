/*
 * Checks how a failed call becomes a message for the user, and how a service reply is recognised
 * as a refusal in the first place. The two halves meet in the refusal's words: when present they
 * are shown as they are, and when null the text named by the caller is used.
 */
import { jsonObject } from '@/model/json';
import { ListDietsResponse } from '@/model/listDietsResponse';
import { listRefusal, RefusalError, refusalIn } from '@/provider/api/refusal';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { builtInText } from '@/view/widget/builtInTexts';

import { failureText } from './failureToast';

describe('what a failed call tells the person', () => {
  // Only the network and timeout kinds blame the connection; a status error means the service did
  // answer, so it gets the caller's text.
  it.each([
    ['a refusal in the service’s words', new RefusalError('x', 'Profile closed'), 'Profile closed'],
    ['a refusal without words', new RefusalError('x', null), builtInText('startDateRefused')],
    ['no answer', new RemoteError('x', 'network', 'down'), builtInText('connectionFailed')],
    [
      'an answer too late',
      new RemoteError('x', 'timeout', '30 s'),
      builtInText('connectionFailed'),
    ],
    ['a server error', new RemoteError('x', 'status', '500', 500), builtInText('startDateRefused')],
    ['something else', new Error('boom'), builtInText('startDateRefused')],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'startDateRefused')).toBe(text);
  });

  it('falls back to "that did not work"', () => {
    // No text key is passed here, so the default one applies.
    expect(failureText(new RemoteError('x', 'json', 'html'))).toBe(builtInText('actionFailed'));
  });
});

describe('a refusal', () => {
  // Either marker is enough for a refusal. Blank or non-string words become null, so an empty
  // toast is avoided.
  it.each([
    [
      '"status" "ko" with words',
      [
        ['status', 'ko'],
        ['message', 'No diet'],
      ],
      'No diet',
    ],
    [
      '"ok" false with words',
      [
        ['ok', false],
        ['message', 'Not yours'],
      ],
      'Not yours',
    ],
    [
      '"status" "ko" with blank words',
      [
        ['status', 'ko'],
        ['message', ' '],
      ],
      null,
    ],
    [
      '"ok" false with words of another type',
      [
        ['ok', false],
        ['message', 3],
      ],
      null,
    ],
  ] as const)('%s is one', (_case, entries, words) => {
    // The rows are readonly because of the const assertion, so each pair is copied into a new one.
    const refusal = refusalIn('op', jsonObject(entries.map(([k, v]) => [k, v])));
    expect(refusal).toBeInstanceOf(RemoteError);
    expect(refusal?.serviceMessage).toBe(words);
  });

  it.each([
    ['"status" "ok"', jsonObject([['status', 'ok']])],
    ['"ok" true', jsonObject([['ok', true]])],
    ['a list', [1]],
  ])('%s is none', (_case, reply) => {
    expect(refusalIn('op', reply)).toBeNull();
  });

  it('of a diet list carries its words', () => {
    expect(listRefusal(new ListDietsResponse('ko', null, 'Closed'))?.serviceMessage).toBe('Closed');
    // An empty list with status "ok" is a valid answer, not a refusal.
    expect(listRefusal(new ListDietsResponse('ok', []))).toBeNull();
  });
});

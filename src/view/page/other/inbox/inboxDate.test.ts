/*
 * Checks that a message's created_at text ends up as the right Persian calendar day, going through
 * SubData's parsing, its createdDay and then inboxDate, so a slip in any of the three shows here.
 */
import { type JsonObject, parseJson } from '@/model/json';
import { SubData } from '@/model/notificationResponse';

import { inboxDate } from './inboxDate';

const message = (createdAt: string) =>
  SubData.fromJson(parseJson(JSON.stringify({ created_at: createdAt })) as JsonObject);

describe('the date of an inbox message', () => {
  // Zoned stamps are taken to UTC first: 01:00 at +03:30 is 21:30 the day before, and 21:00 at
  // -05:00 is 02:00 the day after.
  it.each([
    ['a stamp without a zone keeps its written day', '2023-09-27 23:30:00', '1402/07/05'],
    ['late at night without a zone', '2023-09-27T23:59:59', '1402/07/05'],
    ['a UTC stamp gives its UTC day', '2023-09-27T23:30:00.000000Z', '1402/07/05'],
    ['an offset that lands on the day before in UTC', '2023-09-28T01:00:00+03:30', '1402/07/05'],
    ['a negative offset that lands on the day after', '2023-09-27T21:00:00-05:00', '1402/07/06'],
    ['a date alone', '2024-03-20', '1403/01/01'],
  ])('%s', (_case, stamp, shown) => {
    expect(inboxDate(message(stamp).createdDay)).toBe(shown);
  });

  it('reads a message without "data" with no texts', () => {
    expect(message('2023-09-27 23:30:00').data).toBeNull();
  });
});

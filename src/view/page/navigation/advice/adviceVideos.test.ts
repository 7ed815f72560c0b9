/*
 * Checks how advice videos are grouped into named categories, counted, labelled and addressed. The
 * grouping cases share one list of six videos, whose names differ by language so that the same
 * list gives different groups in Persian and English.
 */
import { VideoRes } from '@/model/adviceVideoResponse';
import { parseJson, type JsonObject } from '@/model/json';
import type { Language } from '@/view/widget/globals';

import { adviceMediaAddress, categoriesOf, chipLabel, videosOf } from './adviceVideos';

/** A video of a category named in Persian and English; the other languages are left out. */
const video = (title: string, fa: string | null, en: string | null) =>
  VideoRes.fromJson(
    parseJson(
      JSON.stringify({ title: { fa: title }, category: { name: { fa, en, tr: 'T', ar: 'A' } } }),
    ) as JsonObject,
  );

/**
 * In Persian the list gives four names, and 'f' drops out because its Persian name is null. In
 * English 'd' and 'e' fall together under 'Food' and 'f' counts, which again makes four names.
 */
const VIDEOS = [
  video('a', 'فعالیت', 'Activity'),
  video('b', 'تغذیه', 'Nutrition'),
  video('c', 'فعالیت', 'Activity'),
  // The English names of two Persian categories are the same: in English they are one.
  video('d', 'آشپزی', 'Food'),
  video('e', 'خرید', 'Food'),
  video('f', null, 'Unnamed in Persian'),
];

describe('the advice categories', () => {
  // The Arabic and Turkish rows expect the Persian names: the 'A' and 'T' names each video also
  // carries must not appear.
  it.each<[Language, string[], number[]]>([
    ['fa', ['فعالیت', 'تغذیه', 'آشپزی', 'خرید'], [2, 1, 1, 1]],
    ['ar', ['فعالیت', 'تغذیه', 'آشپزی', 'خرید'], [2, 1, 1, 1]],
    ['tr', ['فعالیت', 'تغذیه', 'آشپزی', 'خرید'], [2, 1, 1, 1]],
    ['en', ['Activity', 'Nutrition', 'Food', 'Unnamed in Persian'], [2, 1, 2, 1]],
  ])(
    'in %s: names in order of first appearance, videos counted by that name',
    (lang, names, counts) => {
      const categories = categoriesOf(VIDEOS, lang);
      expect(categories).toEqual(names);
      // Each name found is fed back into `videosOf` in the same language, so both functions must
      // read the name alike or a count comes out wrong.
      expect(categories.map((name) => videosOf(VIDEOS, name, lang).length)).toEqual(counts);
    },
  );

  it('keeps the reply order of a category videos', () => {
    expect(videosOf(VIDEOS, 'Food', 'en').map((v) => v.title?.fa)).toEqual(['d', 'e']);
  });

  it.each([
    ['two videos', 'فعالیت بدنی', 2, 'فعالیت بدنی (2) '],
    ['one video', 'Sleep', 1, 'Sleep (1) '],
  ])('labels a chip of %s', (_case, name, count, label) => {
    expect(chipLabel(name, count)).toBe(label);
  });

  it.each([
    ['a plain path', 'covers/walking.jpg', '/storage/covers/walking.jpg'],
    [
      'a blank and Persian letters',
      'videos/آب و رژیم.mp4',
      '/storage/videos/%D8%A2%D8%A8%20%D9%88%20%D8%B1%DA%98%DB%8C%D9%85.mp4',
    ],
    ['a query in the name', 'videos/a?b#c.mp4', '/storage/videos/a%3Fb%23c.mp4'],
    // Already encoded: not encoded twice.
    ['an encoded name', 'videos/a%20b.mp4', '/storage/videos/a%20b.mp4'],
  ])('addresses %s under the CRM storage', (_case, path, address) => {
    // Set before the call, because the expected address begins with this host.
    process.env.EXPO_PUBLIC_CRM_SERVICE_URL = 'https://crm.test';
    expect(adviceMediaAddress(path)).toBe(`https://crm.test${address}`);
  });
});

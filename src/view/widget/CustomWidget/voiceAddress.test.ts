/*
 * Checks that a voice address gets its language mark and is percent-encoded, with Persian and an
 * unlisted language keeping the original mark.
 */
import { voiceAddress } from './voiceAddress';

const FOLDER = 'https://crm.test/storage/api/upload/VOICES/';

describe('the address of a guide voice', () => {
  it.each([
    ['fa', '01__FA__Dahboard.mp4', '01__FA__Dahboard.mp4'],
    ['en', '01__FA__Dahboard.mp4', '01__EN__Dahboard.mp4'],
    ['ar', '01__FA__Dahboard.mp4', '01__AR__Dahboard.mp4'],
    ['tr', '01__FA__Dahboard.mp4', '01__TR__Dahboard.mp4'],
    ['de', '01__FA__Dahboard.mp4', '01__FA__Dahboard.mp4'],
    ['en', '08__FA__tosiye vije.mp4', '08__EN__tosiye%20vije.mp4'],
    ['fa', '08__FA__tosiye vije.mp4', '08__FA__tosiye%20vije.mp4'],
    ['tr', '02__FA__x__FA__.mp4', '02__TR__x__TR__.mp4'],
  ])('in %s, %s is played as %s', (lang, file, played) => {
    // The folder is expected back unchanged, so encoding must leave the scheme and slashes alone
    // while a space becomes %20.
    expect(voiceAddress(FOLDER + file, lang)).toBe(FOLDER + played);
  });
});

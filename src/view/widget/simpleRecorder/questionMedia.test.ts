/*
 * Checks three pure rules with tables: which views a file's extension selects, how wide media is
 * drawn, and how a stored path becomes an address.
 */
import { fileViews, mediaAddress, mediaWidth } from './questionMedia';

describe('how a question file shows', () => {
  // The three flags are independent: "m4v" sets two of them. Matching is case-sensitive, so "MP4"
  // and "JPG" match neither list and fall through to the document chip.
  it.each([
    ['clips/run.mp4', { videoTile: true, documentChip: false, picture: false }],
    ['clips/run.m4v', { videoTile: true, documentChip: true, picture: false }],
    ['clips/run.MP4', { videoTile: false, documentChip: true, picture: false }],
    ['tests/blood.pdf', { videoTile: false, documentChip: true, picture: false }],
    ['meals/lunch.jpg', { videoTile: false, documentChip: false, picture: true }],
    ['meals/lunch.jpeg', { videoTile: false, documentChip: false, picture: true }],
    ['meals/lunch.png', { videoTile: false, documentChip: false, picture: true }],
    ['meals/lunch.JPG', { videoTile: false, documentChip: true, picture: false }],
    // Only the text after the last dot counts.
    ['meals/lunch.jpg.pdf', { videoTile: false, documentChip: true, picture: false }],
    ['notes/readme', { videoTile: false, documentChip: true, picture: false }],
  ])('%s', (path, views) => {
    expect(fileViews(path)).toEqual(views);
  });
});

describe('media width', () => {
  // Half of 700 is 350, so the width does not jump at the limit; 1024 shows the cap, as its half
  // would be 512.
  it.each([
    [1024, 350],
    [701, 350],
    [700, 350],
    [600, 300],
    [412, 206],
  ])('a screen %i wide gives %i', (screen, width) => {
    expect(mediaWidth(screen)).toBe(width);
  });
});

describe('media address', () => {
  beforeAll(() => {
    // The base ends in a slash, which is stripped before "/storage/" is added, so no double slash
    // appears in the expected addresses.
    process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL = 'https://qa.example/';
  });

  // Slashes split the path before encoding and so survive it, while "#" and "?" are escaped and
  // cannot start a fragment or a query.
  it.each([
    ['questions/7/voice.mp4', 'https://qa.example/storage/questions/7/voice.mp4'],
    [
      'questions/عکس غذا.jpg',
      'https://qa.example/storage/questions/%D8%B9%DA%A9%D8%B3%20%D8%BA%D8%B0%D8%A7.jpg',
    ],
    ['a b/c#d?.pdf', 'https://qa.example/storage/a%20b/c%23d%3F.pdf'],
    // Already encoded: not encoded twice.
    ['a%20b/c.pdf', 'https://qa.example/storage/a%20b/c.pdf'],
  ])('%s', (path, address) => {
    expect(mediaAddress(path)).toBe(address);
  });
});

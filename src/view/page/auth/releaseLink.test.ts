/*
 * Checks that isReleaseLink lets through https and store schemes and refuses other addresses.
 */
import { isReleaseLink } from './releaseLink';

describe('the download address of a release', () => {
  // The last two rows are refused because new URL throws on text without a scheme; the other
  // refused ones parse and fail on their protocol.
  it.each([
    ['a secure web address', 'https://example.test/app.apk', true],
    ['a store page on Android', 'market://details?id=com.quorvel.app', true],
    ['a store page on iOS', 'itms-apps://apps.apple.com/app/id1', true],
    ['a plain web address', 'http://example.test/app.apk', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/app.apk', false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['no address', '', false],
    ['a bare path', '/download', false],
  ])('%s is opened: %s', (_case, address, opened) => {
    expect(isReleaseLink(address)).toBe(opened);
  });
});

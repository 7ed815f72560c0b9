/*
 * Checks how a social link is reduced to a user name, and how a link gains a scheme. One table
 * runs each address through both `instagramUserName` and `instagramAppLink`, so the app link must
 * be undefined exactly where the name is.
 */
import { instagramAppLink, instagramUserName, webAddress } from './instagram';

describe('the Instagram user name of a page address', () => {
  // With "instagram.com/quorvel.com/x" the text after the first ".com/" is "quorvel.com/x", and
  // cutting at the next ".com/" leaves "quorvel". In "a&b=c d" an unencoded "&" would start a
  // second query parameter in the app link.
  it.each([
    ['host and page name', 'www.instagram.com/quorvel', 'quorvel'],
    ['a trailing slash', 'www.instagram.com/quorvel/', 'quorvel'],
    ['a query', 'instagram.com/quorvel?igshid=abc', 'quorvel'],
    ['a fragment', 'instagram.com/quorvel#top', 'quorvel'],
    ['a further path', 'https://www.instagram.com/quorvel/reels/', 'quorvel'],
    ['a second ".com/"', 'instagram.com/quorvel.com/x', 'quorvel'],
    ['dots and underscores', 'instagram.com/quorvel.app_1/', 'quorvel.app_1'],
    ['characters that would change the link', 'instagram.com/a&b=c d', 'a%26b%3Dc%20d'],
    ['no ".com/"', 'instagram.ir/quorvel', undefined],
    ['nothing after ".com/"', 'instagram.com/', undefined],
    ['only a query after ".com/"', 'instagram.com/?hl=fa', undefined],
  ])('%s', (_case, link, name) => {
    expect(instagramUserName(link)).toBe(name);
    // The name is already percent-encoded and goes in as it is; encoding it again would turn "%26"
    // into "%2526".
    expect(instagramAppLink(link)).toBe(
      name === undefined ? undefined : `instagram://user?username=${name}`,
    );
  });
});

describe('the web address of a social link', () => {
  it.each([
    ['without a scheme', 't.me/quorvel', 'https://t.me/quorvel'],
    ['with https already', 'https://t.me/quorvel', 'https://t.me/quorvel'],
    ['with http', 'http://t.me/quorvel', 'http://t.me/quorvel'],
  ])('%s', (_case, link, address) => {
    expect(webAddress(link)).toBe(address);
  });
});

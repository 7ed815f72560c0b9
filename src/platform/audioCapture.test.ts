/*
 * Checks the origin rule for page resources through its two outputs: the resources granted to one
 * request, and the frame policy text. Both run over the same allow list, so entries are reduced to
 * their origins before anything is compared or joined.
 */
import { framePolicy, grantedResources } from './audioCapture';

/**
 * The trailing slash is dropped when the entry is reduced to its origin; port 8443 stays, so the
 * same host without it does not match.
 */
const ALLOWED = ['https://crm.example', 'https://chat.live.example:8443/'];

describe('the web pages permission rule', () => {
  it.each([
    ['the chat page, microphone', 'https://crm.example', ['microphone'], ['microphone']],
    [
      'the chat page, a path on it',
      'https://crm.example/mobile/chat/17',
      ['microphone'],
      ['microphone'],
    ],
    ['the chat page, camera', 'https://crm.example', ['camera'], []],
    ['the chat page, both', 'https://crm.example', ['camera', 'microphone'], ['microphone']],
    ['the live chat, microphone', 'https://chat.live.example:8443', ['microphone'], ['microphone']],
    ['the live chat, another resource', 'https://chat.live.example:8443', ['midi'], []],
    ['the live chat on another port', 'https://chat.live.example', ['microphone'], []],
    ['plain http of the chat site', 'http://crm.example', ['microphone'], []],
    ['a third site', 'https://elsewhere.example', ['microphone', 'camera'], []],
    ['a site named like the chat site', 'https://crm.example.evil.test', ['microphone'], []],
    ['no origin', 'null', ['microphone'], []],
    ['not an address', 'crm.example', ['microphone'], []],
  ])('%s', (_case, origin, resources, granted) => {
    // A refusal is an empty array, not an error, and a mixed request keeps just its microphone
    // part.
    expect(grantedResources(origin, resources, ALLOWED)).toEqual(granted);
  });

  it('grants nothing when no origin is set', () => {
    // Neither entry parses as an address, so both drop out and the allowed set is empty.
    expect(grantedResources('https://crm.example', ['microphone'], ['', 'nonsense'])).toEqual([]);
  });

  it.each([
    ['both origins', ALLOWED, 'microphone https://crm.example https://chat.live.example:8443'],
    ['an unset one left out', ['https://crm.example', ''], 'microphone https://crm.example'],
    ['none', [''], ''],
  ])('frames with the microphone for %s', (_case, origins, policy) => {
    expect(framePolicy(origins)).toBe(policy);
  });
});

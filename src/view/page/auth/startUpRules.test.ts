/*
 * Checks the start-up's decisions as tables of inputs and results, without a store, a server or
 * mocks, since each function works from its arguments alone. The rows follow a start: the
 * notification marker, the language choice, the stored identity and the route that the diet
 * requests give.
 */
import { firstDietRoute } from './firstDiet';
import { identityText, parseIdentity } from './storedIdentity';
import { clearsMarker, offersLanguageChoice } from './startUpRules';

describe('the start-up decisions', () => {
  // The match is a case-sensitive substring: "Your Diet regulated today" contains a cleared type,
  // while "GENERAL" does not.
  it.each([
    [undefined, true],
    ['general', true],
    ['general news', true],
    ['Diet finish', true],
    ['Your Diet regulated today', true],
    ['Question', false],
    ['New Question answered', false],
    ['Supporter chat', false],
    ['null', false],
    ['GENERAL', false],
  ])('marker %j is cleared: %s', (marker, cleared) => {
    expect(clearsMarker(marker)).toBe(cleared);
  });

  it.each([
    ['IR', 'Iran', true],
    ['IR', 'Turkey', false],
    ['TR', 'Iran', false],
    ['', 'Iran', false],
    ['IR', null, false],
    ['ir', 'Iran', false],
  ])('SIM %j and lookup %j offer the language choice: %s', (sim, country, offered) => {
    expect(offersLanguageChoice(sim, country)).toBe(offered);
  });

  // A fourth part makes the request unreadable but not the person: in the last row `x` is left
  // over, so `rId` becomes null and 17 is kept.
  it.each([
    [undefined, { kind: 'none' }],
    ['+989121234567:null', { kind: 'account', mobile: '+989121234567' }],
    ['+989121234567', { kind: 'account', mobile: '+989121234567' }],
    ['+989121234567:17', { kind: 'person', mobile: '+989121234567', pid: '17', rId: null }],
    ['+989121234567:17:501', { kind: 'person', mobile: '+989121234567', pid: '17', rId: '501' }],
    ['+989121234567:17:null', { kind: 'person', mobile: '+989121234567', pid: '17', rId: null }],
    ['+989121234567:17:501:x', { kind: 'person', mobile: '+989121234567', pid: '17', rId: null }],
  ])('the stored identity %j reads as %j', (stored, identity) => {
    expect(parseIdentity(stored)).toEqual(identity);
  });

  // Null and the empty string are both written as `null`, and reading turns that text back into a
  // missing part.
  it('writes missing parts of the identity as "null", so it reads back the same', () => {
    expect(identityText('+989121234567', '', null)).toBe('+989121234567:null:null');
    expect(identityText('+989121234567', '17', '501')).toBe('+989121234567:17:501');
    expect(parseIdentity(identityText('+989121234567', ''))).toEqual({
      kind: 'account',
      mobile: '+989121234567',
    });
  });

  // Only the first request in the list decides. With 501 (status 3) before 480 (status 4) the
  // programme opens; the same two swapped open the hub. An unlisted status such as 7 also goes to
  // the hub, and a null id becomes an empty string.
  it.each([
    [null, { kind: 'wizard' }],
    [[], { kind: 'wizard' }],
    [[{ id: '501', status: 2 }], { kind: 'programme', rId: '501', status: 2 }],
    [
      [
        { id: '501', status: 3 },
        { id: '480', status: 4 },
      ],
      { kind: 'programme', rId: '501', status: 3 },
    ],
    [
      [
        { id: '480', status: 4 },
        { id: '501', status: 3 },
      ],
      { kind: 'fileHub', rId: '480', status: 4 },
    ],
    [[{ id: '502', status: 0 }], { kind: 'fileHub', rId: '502', status: 0 }],
    [[{ id: '503', status: 1 }], { kind: 'fileHub', rId: '503', status: 1 }],
    [[{ id: '504', status: -1 }], { kind: 'fileHub', rId: '504', status: -1 }],
    [[{ id: '505', status: 7 }], { kind: 'fileHub', rId: '505', status: 7 }],
    [[{ id: null, status: null }], { kind: 'fileHub', rId: '', status: null }],
  ])('the diet requests %j lead to %j', (diets, route) => {
    expect(firstDietRoute(diets)).toEqual(route);
  });
});

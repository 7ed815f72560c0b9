/*
 * Checks that a stored temperament result is restored only for the profile whose id it carries as
 * a text, and that what `storedText` writes can be read back by `fromStored`.
 */
import { MezajResponse } from './mezajResponse';

const result = '{"value":{"safra":10,"dam":40,"balgham":40,"soda":10},"hasResult":true}';
/**
 * The owner goes through `JSON.stringify`, so `'304'` is written with quotes and `304` without,
 * which makes the two distinct cases.
 */
const withOwner = (pid: unknown) =>
  `{"value":{"safra":10,"dam":40,"balgham":40,"soda":10},"hasResult":true,"pid":${JSON.stringify(pid)}}`;

describe('the stored temperament result', () => {
  it('comes back for its own profile, keeping the shares and the humours', () => {
    const stored = MezajResponse.fromStored(withOwner('304'), '304');
    // The items do not follow the member order of the stored text, which begins with safra.
    expect(stored?.items.map((item) => [item.humour, item.share])).toEqual([
      ['balgham', 40],
      ['dam', 40],
      ['soda', 10],
      ['safra', 10],
    ]);
  });

  // The stored value may be of another type altogether, such as `true` or undefined; these give
  // null like unreadable text does.
  it.each([
    ['another person’s result', withOwner('305')],
    ['a result stored without its owner', result],
    ['an owner that is a number', withOwner(304)],
    ['the voice banner’s played mark', true],
    ['a text that is not JSON', '{"value":'],
    ['JSON that is not an object', '[1,2]'],
    ['an object without shares', '{"pid":"304"}'],
    ['nothing', undefined],
  ])('restores nothing from %s', (_case, stored) => {
    expect(MezajResponse.fromStored(stored, '304')).toBeNull();
  });

  it('writes its owner beside the members it reads back', () => {
    const stored = MezajResponse.fromStored(withOwner('304'), '304');
    const text = stored?.storedText('304') ?? '';
    expect(JSON.parse(text)).toMatchObject({ pid: '304', value: { dam: 40 } });
    expect(MezajResponse.fromStored(text, '304')?.value).toEqual(stored?.value);
  });
});

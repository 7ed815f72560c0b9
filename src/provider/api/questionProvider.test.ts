import { standInForTests } from '../../../stand-in/testing';

import { Globals } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { QuestionProvider } from './questionProvider';

const standIn = standInForTests();

describe('translation table', () => {
  beforeEach(() => {
    Globals.translations = [];
    for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  });

  it('installs the table, shares it with the globals and names the five tabs', async () => {
    const holder = new QuestionProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const table = await holder.httpTranslate('en');
    expect(Globals.translations).toBe(table);
    expect(holder.translations).toBe(table);
    expect(translate('EMROOZ_SATURDAY')).toBe('Saturday');
    expect(holder.tabTitles).toEqual([
      'Ask the doctor',
      'Advice',
      'Today',
      'Weekly programme',
      'Supporter',
    ]);
    expect(notified).toHaveBeenCalled();
    const [req] = standIn.current.received('crm', '/api/mobile/v1/translation');
    expect(req.query).toEqual([['language', 'en']]);
  });

  it.each([['an error status (the body is read whatever the status)', { translationFails: true }]])(
    'keeps the previous table on %s',
    async (_case, state) => {
      const holder = new QuestionProvider();
      await holder.httpTranslate('fa');
      const previous = Globals.translations;
      Object.assign(standIn.current.state, state);
      await expect(holder.httpTranslate('en')).rejects.toMatchObject({
        operation: 'httpTranslate',
      });
      expect(Globals.translations).toBe(previous);
      expect(translate('EMROOZ_SATURDAY')).toBe('شنبه');
    },
  );

  it('empties both tables into two distinct lists', () => {
    const holder = new QuestionProvider();
    holder.nullListTranslate();
    expect(holder.translations).toEqual([]);
    expect(Globals.translations).toEqual([]);
    expect(Globals.translations).not.toBe(holder.translations);
  });
});

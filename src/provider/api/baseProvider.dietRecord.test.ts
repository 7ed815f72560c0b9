import { watched } from '../../../jest/watched';
import { withDates } from '../../../stand-in/dates';
import { standInForTests } from '../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals, type Language } from '@/view/widget/globals';

import { BaseProvider } from './baseProvider';

const standIn = standInForTests();

// Globals outlive a case, so each one starts from the same person and request. Removing
// `dietRecords` undoes the broken record that one case puts in place of 501.
beforeEach(() => {
  Globals.lang = 'fa';
  Globals.pid = '17';
  Globals.rId = '501';
  Globals.startDate = '';
  delete standIn.current.state.dietRecords;
});

describe('diet record', () => {
  it.each<[Language, string]>([
    ['fa', '/webservice/get/quorvel4/diet'],
    ['en', '/en/webservice/get/quorvel4/diet'],
    ['ar', '/ar/webservice/get/quorvel4/diet'],
    ['tr', '/tr/webservice/get/quorvel4/diet'],
  ])('asks in %s at %s with the person and the request', async (lang, path) => {
    Globals.lang = lang;
    await new BaseProvider().infoRegim();
    const [req] = standIn.current.received('diet', path);
    expect(req.bodyKind).toBe('multipart');
    expect(req.fields).toEqual([
      ['api_key', Globals.apiKey],
      ['pid', '17'],
      ['rid', '501'],
    ]);
  });

  it('keeps the record, copies the start date and hands back the reply with its tables', async () => {
    const { holder, notified } = watched(BaseProvider);
    const reply = await holder.infoRegim();
    expect(holder.dietInfo?.diet?.listFood[0].id).toBe('112');
    expect(Globals.startDate).toBe(withDates('{today-10}'));
    expect(notified).toHaveBeenCalledTimes(1);
    const diet = reply.get('diet') as JsonObject;
    expect(diet.get('status')).toBe(3);
    expect([...(diet.get('foods') as JsonObject).keys()]).toEqual(['1', '2', '3', '4', '5']);
    expect(diet.get('foods_text')).toBeInstanceOf(JsonObject);
  });

  it('keeps the previous record when a reply has a value of the wrong type', async () => {
    const { holder, notified } = watched(BaseProvider);
    await holder.infoRegim();
    const before = holder.dietInfo;
    // The first load has already notified; without this clearing the last check would count that
    // call too.
    notified.mockClear();
    // The status is "ok" and just the weight is a string, so the failure comes from reading the
    // reply, not from a refusal.
    standIn.current.state.dietRecords = { '501': '{"status":"ok","diet":{"weight":"82"}}' };
    await expect(holder.infoRegim()).rejects.toMatchObject({
      operation: 'infoRegim',
      kind: 'shape',
    });
    expect(holder.dietInfo).toBe(before);
    expect(Globals.startDate).toBe(withDates('{today-10}'));
    expect(notified).not.toHaveBeenCalled();
  });

  it('fails on a reply without a diet before the start date changes or anyone is told', async () => {
    const { holder, notified } = watched(BaseProvider);
    Globals.startDate = '2024-10-19';
    Globals.rId = '999';
    // The stand-in refuses an unknown request in the service's words.
    await expect(holder.infoRegim()).rejects.toMatchObject({
      kind: 'shape',
      serviceMessage: 'diet not found',
    });
    // A refusal is still kept as the record, although the call rejects; a reply of the wrong shape
    // leaves the earlier one.
    expect(holder.dietInfo?.status).toBe('ko');
    expect(holder.dietInfo?.diet).toBeNull();
    expect(Globals.startDate).toBe('2024-10-19');
    expect(notified).not.toHaveBeenCalled();
  });

  it('forgets the record for another person and tells the screens once', async () => {
    const { holder, notified } = watched(BaseProvider);
    await holder.infoRegim();
    notified.mockClear();
    holder.nullInfoRegim();
    expect(holder.dietInfo).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('turns the reply of the finished request into its week of meals', async () => {
    Globals.rId = '480';
    const holder = new BaseProvider();
    const diet = (await holder.infoRegim()).get('diet') as JsonObject;
    // `setDate` needs the raw tables and the parsed foods, so `infoRegim` must have filled
    // `dietInfo` first.
    const meals = holder.setDate(
      diet.get('foods') as JsonObject,
      holder.dietInfo!.diet!.listFood,
      diet.get('foods_text') as JsonObject,
    );
    // Filtering keeps the order, so this pins the order of meals within a day, which is not the
    // numeric order of their types.
    expect(meals.filter((meal) => meal.day === '7').map((meal) => meal.type)).toEqual([1, 4, 2, 3]);
  });
});

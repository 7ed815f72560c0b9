import { standInForTests } from '../../../../stand-in/testing';

import { JsonObject } from '@/model/json';
import { Globals } from '@/view/widget/globals';

import { callJson, callText } from './call';
import { RemoteError } from './remoteError';

const standIn = standInForTests();

describe('remote call frame', () => {
  it('reads a translation table in UTF-8 when the reply names no character set', async () => {
    const reply = await callJson('httpTranslate', { params: { language: 'fa' } });
    expect(Array.isArray(reply)).toBe(true);
    const first = (reply as JsonObject[])[0];
    expect(first).toBeInstanceOf(JsonObject);
    expect(first.get('value')).toBe('شنبه');
  });

  it('sends form fields in the listed order with the globals as defaults', async () => {
    Globals.pid = '';
    Globals.mobile = '+989121234567';
    await callText('listDiets', {}).catch(() => undefined);
    const [req] = standIn.current.received('diet', '/webservice/get/quorvel4/diets');
    expect(req.partOrder).toEqual(['api_key', 'pid', 'mobile']);
    expect(req.fields).toEqual([
      ['api_key', process.env.EXPO_PUBLIC_API_KEY],
      ['pid', ''],
      ['mobile', '+989121234567'],
    ]);
  });

  it('fails with the operation named when the status is not 2xx', async () => {
    // A like without a profile id reaches no endpoint of the service.
    await expect(callText('sendLike', { params: { id: 3, pid: '' } })).rejects.toMatchObject({
      operation: 'sendLike',
      kind: 'status',
      status: 404,
    });
    expect(RemoteError).toBeDefined();
  });
});

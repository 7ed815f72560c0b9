/*
 * Addresses are built by operationUrl from catalogue entries and compared as whole strings,
 * without sending a request. The service bases come from process.env, set once before the address
 * tests. The last test reads the catalogue itself to pin which operations carry an idle limit.
 */
import { Globals, type Language } from '@/view/widget/globals';

import { catalogue, operationUrl } from './catalogue';

describe('addresses', () => {
  const base = 'https://diet.example';
  beforeAll(() => {
    // The trailing slash is deliberate: operationUrl strips it, so the result must still equal
    // base plus path without a double slash.
    process.env.EXPO_PUBLIC_DIET_SERVICE_URL = `${base}/`;
    process.env.EXPO_PUBLIC_CRM_SERVICE_URL = 'https://crm.example';
  });

  it.each<[keyof typeof catalogue, Language, string]>([
    ['infoRegim', 'fa', '/webservice/get/quorvel4/diet'],
    ['infoRegim', 'en', '/en/webservice/get/quorvel4/diet'],
    ['infoRegim', 'tr', '/tr/webservice/get/quorvel4/diet'],
    ['listQuiz', 'fa', '/fa/webservice/get/quorvel4/fields'],
    ['packageList', 'ar', '/ar/webservice/get/quorvel4/package'],
    ['listDiets', 'en', '/webservice/get/quorvel4/diets'],
  ])('%s in %s asks %s', (name, lang, path) => {
    expect(operationUrl(catalogue[name], {}, lang)).toBe(base + path);
  });

  it('percent-encodes every value put into an address', () => {
    const url = operationUrl(
      catalogue.editProfile,
      { pid: '17', mobile: '+989121234567', api_key: 'K&Y' },
      'fa',
    );
    // A bare "+" in a query is read back as a space, so the number must travel as %2B to survive
    // parsing.
    expect(url).toBe(
      `${base}/webservice/put/quorvel4/profile?pid=17&mobile=%2B989121234567&api_key=K%26Y`,
    );
    expect(new URL(url).searchParams.get('mobile')).toBe('+989121234567');
  });

  it('puts the CRM paths without a leading slash under its mobile interface', () => {
    expect(operationUrl(catalogue.httpTranslate, { language: 'fa' }, 'fa')).toBe(
      'https://crm.example/api/mobile/v1/translation?language=fa',
    );
    expect(operationUrl(catalogue.sendImageAndFile, {}, 'fa')).toBe(
      'https://crm.example/api/v1/upload/image',
    );
  });

  it('refuses an address whose value is missing', () => {
    expect(() => operationUrl(catalogue.province, {}, 'fa')).toThrow('value');
  });

  it('gives an idle limit to uploads only', () => {
    const timed = Object.entries(catalogue)
      .filter(([, op]) => 'idleMs' in op)
      .map(([name]) => name);
    // The names come in the catalogue's declaration order, so moving an upload entry changes this
    // list too.
    expect(timed).toEqual(['sendImageAndFile', 'sendQuizWithFile', 'takeImage']);
    expect(Globals.lang).toBe('fa');
  });
});

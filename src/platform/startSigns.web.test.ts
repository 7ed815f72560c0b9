import { startSignsNow } from './startSigns.web';

describe('the start signs a browser tells at once', () => {
  // The inner quotes belong to the stored text, which is handed back unparsed.
  const stored: Record<string, string> = { locale: '"tr"' };
  let storage: Pick<Storage, 'getItem'>;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: ['fa-IR'] },
      configurable: true,
    });
    Object.defineProperty(globalThis, 'window', {
      value: {
        get localStorage() {
          return storage;
        },
      },
      configurable: true,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(globalThis, 'window');
  });

  const readable = { getItem: (key: string) => stored[key] ?? null };
  const refused = {
    getItem: () => {
      throw new Error('SecurityError: access to storage is denied');
    },
  };

  it.each([
    ['a stored key', readable, 'locale', { storedLocale: '"tr"', simCountry: 'IR' }],
    ['a key not stored', readable, 'lang', { storedLocale: null, simCountry: 'IR' }],
    ['a storage the page may not read', refused, 'locale', null],
  ])('%s', (_case, store, key, expected) => {
    storage = store;
    expect(startSignsNow(key)).toEqual(expected);
  });
});

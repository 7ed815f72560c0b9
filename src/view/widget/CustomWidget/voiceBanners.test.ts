/*
 * Checks each banner's storage key and full voice address against a CRM host set through the
 * environment for the length of the group, with the earlier value kept aside and put back
 * afterwards.
 */
import { voiceBanners } from './voiceBanners';

describe('the guide-voice banners', () => {
  const crm = process.env.EXPO_PUBLIC_CRM_SERVICE_URL;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_CRM_SERVICE_URL = 'https://crm.test';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_CRM_SERVICE_URL = crm;
  });

  it.each([
    ['day', 'day', '01__FA__Dahboard.mp4'],
    ['status', 'status', '02__FA__haaleEmrooz.mp4'],
    ['food', 'food', '03__FA__EmroozMainPage.mp4'],
    ['family', 'family', '04__FA__khanevadeMan.mp4'],
    ['profile', 'profile', '05__FA__Profile.mp4'],
    // The key of the cached result: a stored result keeps this voice silent.
    ['temperament', 'mezaj', '06__FA__Mizajshenasi.mp4'],
    ['week', 'week', '07__FA__barnameHaftegi.mp4'],
    ['advice', 'advice', '08__FA__tosiye vije.mp4'],
    ['goftino', 'goftino', '10__FA__GoftinoPermission.mp4'],
  ] as const)('%s: key %s, voice %s on the build’s CRM', (banner, key, file) => {
    // The spread runs the address getter, so the address is built here, after the host was set,
    // and compared as a plain string.
    expect({ ...voiceBanners[banner] }).toEqual({
      audioUrl: `https://crm.test/storage/api/upload/VOICES/${file}`,
      storageKey: key,
    });
  });
});

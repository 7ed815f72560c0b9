import { Settings } from '@/utils/settings';

type Banner =
  'day' | 'status' | 'food' | 'family' | 'profile' | 'temperament' | 'week' | 'advice' | 'goftino';

const VOICES = '/storage/api/upload/VOICES/';

const banner = (file: string, storageKey: string) => ({
  audioUrl: file ? `${Settings.crmServiceUrl}${VOICES}${file}` : '',
  storageKey,
});

/** Each screen's guide voice and the key that marks it played. */
export const voiceBanners: Record<Banner, { audioUrl: string; storageKey: string }> = {
  day: banner('', 'day'),
  status: banner('', 'status'),
  food: banner('', 'food'),
  family: banner('04__FA__khanevadeMan.mp4', 'family'),
  profile: banner('', 'profile'),
  temperament: banner('', 'mezaj_voice'),
  week: banner('', 'week'),
  advice: banner('', 'advice'),
  goftino: banner('', 'goftino'),
};

import { Settings } from '@/utils/settings';
import { VoiceKey } from '@/view/widget/data';

const voice = (file: string, storageKey: string) => ({
  audioUrl: `${Settings.crmServiceUrl}/storage/api/upload/VOICES/${file}`,
  storageKey,
});

/** The guide voices of the screens, by the screen they belong to. */
export const voiceBanners: Record<
  'day' | 'status' | 'food' | 'family' | 'profile' | 'temperament' | 'week' | 'advice' | 'goftino',
  { audioUrl: string; storageKey: string }
> = {
  day: voice('01__FA__Dahboard.mp4', VoiceKey.day),
  status: voice('02__FA__haaleEmrooz.mp4', VoiceKey.status),
  food: voice('03__FA__EmroozMainPage.mp4', VoiceKey.food),
  family: voice('04__FA__khanevadeMan.mp4', VoiceKey.family),
  profile: voice('05__FA__Profile.mp4', VoiceKey.profile),
  temperament: voice('06__FA__Mizajshenasi.mp4', VoiceKey.temperament),
  week: voice('07__FA__barnameHaftegi.mp4', VoiceKey.week),
  advice: voice('08__FA__tosiye%20vije.mp4', VoiceKey.advice),
  goftino: voice('10__FA__GoftinoPermission.mp4', VoiceKey.goftino),
};

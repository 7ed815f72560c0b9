import { Settings } from '@/utils/settings';
import { VoiceKey } from '@/view/widget/data';

type Banner =
  'day' | 'status' | 'food' | 'family' | 'profile' | 'temperament' | 'week' | 'advice' | 'goftino';

const voice = (file: string) => `${Settings.crmServiceUrl}/storage/api/upload/VOICES/${file}`;

/** Each screen's guide voice and the key its played mark is kept under. */
export const voiceBanners: Record<Banner, { audioUrl: string; storageKey: string }> = {
  day: { audioUrl: '', storageKey: VoiceKey.day },
  status: { audioUrl: '', storageKey: VoiceKey.status },
  food: { audioUrl: '', storageKey: VoiceKey.food },
  family: { audioUrl: '', storageKey: VoiceKey.family },
  profile: { audioUrl: voice('05__FA__Profile.mp4'), storageKey: VoiceKey.profile },
  temperament: { audioUrl: voice('06__FA__Mizajshenasi.mp4'), storageKey: VoiceKey.temperament },
  week: { audioUrl: '', storageKey: VoiceKey.week },
  advice: { audioUrl: '', storageKey: VoiceKey.advice },
  goftino: { audioUrl: '', storageKey: VoiceKey.goftino },
};

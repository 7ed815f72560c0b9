import { Settings } from '@/utils/settings';
import { VoiceKey } from '@/view/widget/data';

/** Where the CRM keeps the guide voices. */
export const voiceFolder = (): string => `${Settings.crmServiceUrl}/storage/api/upload/VOICES/`;

type Banner = keyof typeof VoiceKey;

/** A banner's Persian voice and its played mark; the address follows the build's CRM. */
const banner = (storageKey: string, file: string) => ({
  get audioUrl() {
    return voiceFolder() + file;
  },
  storageKey,
});

/** The guide-voice banners of the main screens: `<VoiceComponent {...voiceBanners.day} />`. */
export const voiceBanners: Record<Banner, { audioUrl: string; storageKey: string }> = {
  day: banner(VoiceKey.day, '01__FA__Dahboard.mp4'),
  status: banner(VoiceKey.status, '02__FA__haaleEmrooz.mp4'),
  food: banner(VoiceKey.food, '03__FA__EmroozMainPage.mp4'),
  family: banner(VoiceKey.family, '04__FA__khanevadeMan.mp4'),
  profile: banner(VoiceKey.profile, '05__FA__Profile.mp4'),
  temperament: banner(VoiceKey.temperament, '06__FA__Mizajshenasi.mp4'),
  week: banner(VoiceKey.week, '07__FA__barnameHaftegi.mp4'),
  advice: banner(VoiceKey.advice, '08__FA__tosiye vije.mp4'),
  goftino: banner(VoiceKey.goftino, '10__FA__GoftinoPermission.mp4'),
};

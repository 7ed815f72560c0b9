import type { Title, VideoRes } from '@/model/adviceVideoResponse';
import { Settings } from '@/utils/settings';
import { storageAddress } from '@/view/widget/storageAddress';
import type { Language } from '@/view/widget/globals';

/** Categories are named in English for English, in Persian for every other language. */
const nameLanguage = (lang: Language): keyof Title => (lang === 'en' ? 'en' : 'fa');

const categoryName = (video: VideoRes, lang: Language): string | null =>
  video.category?.name?.[nameLanguage(lang)] ?? null;

/** The distinct category names of the videos, in the order of their first appearance. */
export function categoriesOf(videos: VideoRes[], lang: Language): string[] {
  const names: string[] = [];
  for (const video of videos) {
    const name = categoryName(video, lang);
    if (name !== null && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The videos of one category, in the reply's order. */
export const videosOf = (videos: VideoRes[], category: string, lang: Language): VideoRes[] =>
  videos.filter((video) => categoryName(video, lang) === category);

/** A chip's label: the name and its number of videos, as "name (2) ". */
export const chipLabel = (category: string, count: number): string => `${category} (${count}) `;

/** Where the CRM serves an advice video or its cover. */
export const adviceMediaAddress = (path: string): string =>
  storageAddress(Settings.crmServiceUrl, path);

import { Settings } from '@/utils/settings';
import { storageAddress } from '@/view/widget/storageAddress';

/** The text after a path's last ".", exactly as written ("JPG" is not "jpg"). */
export const extensionOf = (path: string): string => {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
};

const VIDEO = ['mp4', 'm4v'];
const PICTURE = ['png', 'jpg', 'jpeg'];
/** A document is anything that is neither a picture nor an "mp4"; so "m4v" is both. */
const NOT_DOCUMENT = ['mp4', ...PICTURE];

export interface FileViews {
  videoTile: boolean;
  documentChip: boolean;
  picture: boolean;
}

/** How a question's attached file shows, by its extension. */
export function fileViews(path: string): FileViews {
  const extension = extensionOf(path);
  return {
    videoTile: VIDEO.includes(extension),
    documentChip: !NOT_DOCUMENT.includes(extension),
    picture: PICTURE.includes(extension),
  };
}

const WIDE_SCREEN = 700;
const WIDE_MEDIA = 350;

/** Width of voice bubbles and pictures: 350 on a screen wider than 700, else half the screen. */
export const mediaWidth = (screenWidth: number): number =>
  screenWidth > WIDE_SCREEN ? WIDE_MEDIA : screenWidth / 2;

/** Where the question service serves a question's medium. */
export const mediaAddress = (path: string): string =>
  storageAddress(Settings.questionServiceUrl, path);

/** The last "/" segment of a path: the name a document chip shows. */
export const lastSegment = (path: string): string => path.split('/').pop() ?? path;

import type { FontFaces } from './fontFiles.types';

/**
 * A browser takes the faces from the page's own style sheet (public/index.html, the WOFF2
 * files in public/fonts): it fetches each when a text first uses it and draws the text once
 * it is there, so nothing is registered from the script and no screen waits for a face.
 * A heavier face names the regular one after it, which stands in until it arrives.
 */
export const persianFaces: FontFaces = {
  first: {},
  familyOf: (face, regular) => `${face}, ${regular}`,
};

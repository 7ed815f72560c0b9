import { Share } from 'react-native';

import type { ShareOutcome } from './shareText.types';

/** The system share sheet for a plain text, without a subject. */
export async function shareText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'shared';
}

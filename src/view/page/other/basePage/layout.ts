import { isLeftToRight } from '@/view/widget/util';

/**
 * Rows of the file hub are listed in their left-to-right order for the right-to-left
 * languages, and reversed for those written left to right.
 */
export const hubRow = (): 'row' | 'row-reverse' => (isLeftToRight() ? 'row-reverse' : 'row');

import { Globals } from '@/view/widget/globals';

/**
 * Rows of the file hub are listed in their left-to-right order, which English reverses (the
 * toolkit lays English out right to left).
 */
export const hubRow = (): 'row' | 'row-reverse' => (Globals.lang === 'en' ? 'row-reverse' : 'row');

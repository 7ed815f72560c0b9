import type { StartSigns } from './startSigns.types';

/** A phone's store and SIM card answer only asynchronously: nothing is known at once. */
export const startSignsNow = (_localeKey: string): StartSigns | null => null;

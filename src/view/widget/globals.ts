import type { Body } from '@/model/body';
import type { TranslateResponse } from '@/model/translateResponse';
import { rootNavigatorKey } from '@/platform/rootNavigator';
import { Settings } from '@/utils/settings';

export type Language = 'fa' | 'en' | 'ar' | 'tr';

/**
 * The process-wide values of the signed-in account and the active person. Each execution
 * context (the UI, the background service) has its own copy; nothing here is persisted.
 */
export class Globals {
  /** Bearer token of the temperament-analysis service. */
  static agentsToken = '';
  /** The diet web service's domestic key. */
  static get apiKey(): string {
    return Settings.apiKey;
  }
  /** The diet web service's key chosen by the profile's country (set by the request wizard). */
  static regionApiKey = Settings.apiKey;
  /** The account's full mobile number with its country code. */
  static mobile = '';
  static get store(): string {
    return Settings.store;
  }
  /** The app's root navigator. */
  static readonly key = rootNavigatorKey;
  static fname = '';
  static lname = '';
  static image = '';
  static dietBody: Body | null = null;
  static freediets = '';
  /** ISO country code picked on the log-in screen. */
  static countryCode = '';
  static isMale: boolean | null = null;
  /** Birth date "y-m-d" in the calendar named by `birthdayType`. */
  static birthday = '';
  /** "solar" for a Persian solar birthday, anything else for Gregorian. */
  static birthdayType = '';
  /** The active person's profile id. */
  static pid = '';
  /** Start date of the current diet, Gregorian "yyyy-mm-dd". */
  static startDate = '';
  /** Id of the current diet request. */
  static rId = '';
  static dietStatus: number | null = null;
  static checkPer = false;
  static lang: Language = 'fa';
  static translations: TranslateResponse[] = [];
  static lastDate: Date | null = null;
  static permission = false;
}

/** The regional key for a profile's country: the domestic key for Iran, the foreign one elsewhere. */
export function apiKeyForCountry(countryCode: string): string {
  return countryCode === 'IR' ? Settings.apiKey : Settings.foreignApiKey;
}

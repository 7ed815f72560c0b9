import type { ImageSourcePropType } from 'react-native';

import type { StoredValue } from '@/view/widget/data';
import type { Language } from '@/view/widget/globals';
import { Images } from '@/view/widget/images';

/** One of the four languages with the language screens' own texts in it. */
export interface LanguageChoice {
  code: Language;
  /** The name on its tile. */
  name: string;
  flag: ImageSourcePropType;
  title: string;
  confirm: string;
  /** The welcome screen's headline on the photo of the same index. */
  welcome: string;
  slogan: string;
}

/** The tiles in their order; a tile's index is its place here. */
export const LANGUAGES: readonly LanguageChoice[] = [
  {
    code: 'fa',
    name: 'فارسی',
    flag: Images.iran,
    title: 'زبان مورد نظر خود را انتخاب کنید',
    confirm: 'تایید',
    welcome: 'به Quorvel خوش آمدید',
    slogan: 'برای ایجاد عادت غذایی سالم در کنارتان هستیم',
  },
  {
    code: 'en',
    name: 'English',
    flag: Images.english,
    title: 'Select the desired language',
    confirm: 'confirmation',
    welcome: 'Welcome to Quorvel',
    slogan: 'We are by your side to create healthy eating habits',
  },
  {
    code: 'ar',
    name: 'العربیه',
    flag: Images.arabic,
    title: 'حدد اللغة المطلوبة',
    confirm: 'التاکید',
    welcome: 'مرحبا بكم في موقع Quorvel',
    slogan: 'نحن بجانبك لخلق عادات غذائية صحية',
  },
  {
    code: 'tr',
    name: 'Turkish',
    flag: Images.turkey,
    title: 'Dil seçimi',
    confirm: 'Onay',
    welcome: 'Quorvel’e hoş geldiniz',
    slogan: 'Sağlıklı beslenme alışkanlıkları edinmeniz için yanınızdayız',
  },
];

/** The tile index of a language code; -1 for a code outside the four. */
export const languageIndex = (code: string): number =>
  LANGUAGES.findIndex((language) => language.code === code);

export const ENGLISH = LANGUAGES[languageIndex('en')];

/** The stored language; only the language screens store one, always one of the four. */
export const storedLanguage = (locale: StoredValue): LanguageChoice =>
  LANGUAGES[languageIndex(String(locale))] ?? ENGLISH;

import { ChangeNotifier } from '@/utils/changeNotifier';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The dashboard's pager position; it keeps its page while the dashboard is rebuilt. */
export class PageController {
  static readonly initialPage = 2;
  page = PageController.initialPage;
  private jumper: ((page: number) => void) | null = null;

  /** The pager that shows the pages registers how to move to one. */
  attach(jump: ((page: number) => void) | null): void {
    this.jumper = jump;
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.jumper?.(page);
  }
}

export class LocalChanger extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'fa', countryCode: '' };
  readonly pageController = new PageController();
  /** The open section of today's programme. */
  show = 0;

  setTheme(locale: AppLocale): void {
    this.locale = locale;
    this.notifyListeners();
  }

  changeShow(index: number): void {
    this.show = index;
    this.notifyListeners();
  }
}

/**
 * The application's own locale: Persian when English is chosen and English otherwise.
 * Screens set their own direction per text, so the toolkit's ambient layout is the opposite
 * of the chosen language's (the settings drawer opens from the end side either way).
 */
export const applicationLocale = (chosen: AppLocale): AppLocale =>
  chosen.languageCode === 'en'
    ? { languageCode: 'fa', countryCode: '' }
    : { languageCode: 'en', countryCode: '' };

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ar', countryCode: '' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fa', countryCode: 'IR' },
  { languageCode: 'tr', countryCode: '' },
];

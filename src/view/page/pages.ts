/**
 * The pages shown after the first screen, each declared lazily: its code (and what only it
 * imports) is fetched the first time it is pushed. Push them from here, never from their own
 * modules, or the bundle takes them in again. The first screens (the update check, the
 * welcome, the log-in, the splash) stay in the bundle.
 */
import { lazyPage } from '@/view/widget/lazyPage';

export const SmsCode = lazyPage('SmsCode', () => import('./auth/SmsCode').then((m) => m.SmsCode));

export const FirstProfile = lazyPage('FirstProfile', () =>
  import('./mainPages').then((m) => m.FirstProfile),
);

export const Dashboard = lazyPage('Dashboard', () =>
  import('./mainPages').then((m) => m.Dashboard),
);

export const TodayProgram = lazyPage('TodayProgram', () =>
  import('./mainPages').then((m) => m.TodayProgram),
);

export const DownloadPDF = lazyPage('DownloadPDF', () =>
  import('./mainPages').then((m) => m.DownloadPDF),
);

/**
 * Fetches the pages after the log-in ahead: while a known person's start-up waits for the
 * services, or while the code screen waits for the code, so the next page is drawn at once.
 */
export function preloadPersonPages(): void {
  for (const page of [FirstProfile, Dashboard, TodayProgram, DownloadPDF]) page.preload();
}

/**
 * The pages after the log-in, in one chunk: they share most of their code, and what two
 * chunks share the web build loads at start, so one chunk keeps the first script small.
 */
export { Dashboard } from './Dashboard';
export { TodayProgram } from './navigation/TodayProgram';
export { DownloadPDF } from './other/basePage/DownloadPDF';
export { FirstProfile } from './other/FirstProfile';

import { ChangeNotifier } from '@/provider/changeNotifier';

/** Translations, usage reports, the doctor's questions, daily status questions, content lists and the inbox. */
export class QuestionProvider extends ChangeNotifier {}

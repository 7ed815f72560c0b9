import { ChangeNotifier } from '@/provider/changeNotifier';

/** The three shared audio players. */
export class AudioProvider extends ChangeNotifier {}

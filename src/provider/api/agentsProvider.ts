import { ChangeNotifier } from '@/provider/changeNotifier';

/** The temperament-analysis service: token, photo upload, person, processing and result. */
export class AgentsProvider extends ChangeNotifier {}

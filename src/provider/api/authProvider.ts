import { ChangeNotifier } from '@/provider/changeNotifier';

/** The SMS log-in requests, the release check and the active person's profile. */
export class AuthProvider extends ChangeNotifier {}

import type { Json } from '@/model/json';
import { ChangeNotifier } from '@/provider/changeNotifier';

import { callJson } from './remote/call';

/** The SMS log-in requests, the release check and the active person's profile. */
export class AuthProvider extends ChangeNotifier {
  /** The latest release record: "data" with "version", "platform", "force", "note", "meta". */
  async checkUpdate(): Promise<Json> {
    const reply = await callJson('checkUpdate');
    this.notifyListeners();
    return reply;
  }
}

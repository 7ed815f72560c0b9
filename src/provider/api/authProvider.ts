import { encodeJson, type Json } from '@/model/json';
import { ProfileResponse } from '@/model/profileResponse';
import type { SendProfileResponse } from '@/model/sendProfileResponse';
import { smsSignature } from '@/platform/smsSignature';
import { AskedAhead } from '@/utils/askedAhead';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { Globals } from '@/view/widget/globals';
import { iosNum } from '@/view/widget/util';

import { forgetFields, type Restore } from './forgetFields';
import { callJson, callRecord } from './remote/call';

/** The SMS log-in requests, the release check and the active person's profile. */
export class AuthProvider extends ChangeNotifier {
  /** The active person's profile as last fetched; null before the first fetch. */
  profileResponse: ProfileResponse | null = null;

  /** Asks the CRM to send a code to the mobile; the reply's "ok" says whether it did. */
  async login(mobile: string): Promise<Json> {
    const hash = await smsSignature();
    const reply = await callJson('login', { fields: { mobile: iosNum(mobile), hash } });
    this.notifyListeners();
    return reply;
  }

  /** Checks the code sent to the mobile; the reply's "ok" says whether it was right. */
  async smsCode(mobile: string, code: string): Promise<Json> {
    const reply = await callJson('smsCode', {
      fields: { mobile: iosNum(mobile), code: iosNum(code) },
    });
    this.notifyListeners();
    return reply;
  }

  private readonly releaseAhead = new AskedAhead<Json>();

  /**
   * Sends the release check at once, while the script is still setting up its first screen;
   * the next `checkUpdate()` takes its answer (or its failure) instead of asking again.
   */
  checkUpdateAhead(): void {
    this.releaseAhead.start(callJson('checkUpdate'));
  }

  /** The latest release record: "data" with "version", "platform", "force", "note", "meta". */
  async checkUpdate(): Promise<Json> {
    const reply = await this.releaseAhead.take(() => callJson('checkUpdate'));
    this.notifyListeners();
    return reply;
  }

  /** Fetches a profile, by default the active person's, and keeps it. */
  async profile({ pid, phone }: { pid?: string; phone?: string } = {}): Promise<ProfileResponse> {
    const response = await callRecord(
      'profile',
      { fields: { pid, mobile: phone } },
      ProfileResponse.fromJson,
    );
    this.profileResponse = response;
    this.notifyListeners();
    return response;
  }

  /** Sends the active person's edited profile; the kept profile is left as it was. */
  async editProfile(profile: SendProfileResponse): Promise<Json> {
    const reply = await callJson('editProfile', {
      params: { pid: Globals.pid, mobile: Globals.mobile, api_key: Globals.apiKey },
      fields: { profile: encodeJson(profile.toJson()) },
    });
    this.notifyListeners();
    return reply;
  }

  /** Forgets the active person's profile; hands back how to put it back. */
  forgetPerson(): Restore {
    return forgetFields<AuthProvider>(this, { profileResponse: null });
  }

  /** Forgets the kept profile, so the next screen fetches it anew. */
  removeProfile(): void {
    this.profileResponse = null;
    this.notifyListeners();
  }
}

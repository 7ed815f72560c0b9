import { toJalaali } from 'jalaali-js';

import { type Json, type JsonOut, JsonReader } from '@/model/json';
import { MezajResponse } from '@/model/mezajResponse';
import type { LocalFile } from '@/platform/formFile.types';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { Settings } from '@/utils/settings';
import { Globals } from '@/view/widget/globals';
import { iosNum } from '@/view/widget/util';

import { forgetFields, type Restore } from './forgetFields';
import { RefusalError } from './refusal';
import { callJson, callRecord, objectOf, readReply } from './remote/call';
import type { OperationName } from './remote/catalogue';
import { RemoteError } from './remote/remoteError';

/** The agency and user the temperament service files this app's people under. */
const AGENCY_USER_ID = 24;
const DEFAULT_WRIST = 60;
const DEFAULT_HEIGHT = 180;
const PROGRESS_STEP = 25;

/**
 * Whole years between the birthday's year and this year, in the birthday's own calendar
 * (month and day do not count). Without a readable birthday the age is 0.
 */
export function ageInYears(birthday: string, birthdayType: string, now = new Date()): number {
  const year = Number.parseInt(iosNum(birthday).split('-')[0] ?? '', 10);
  if (Number.isNaN(year)) return 0;
  const current =
    birthdayType === 'solar'
      ? toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy
      : now.getFullYear();
  return Math.abs(current - year);
}

export interface PersonRequest {
  /** The person's id at the service (the registration's "value"); 0 for a new person. */
  userMizajId?: string | number;
  /** Any value: ask the service to process the registered person. */
  actionType?: string;
  /** The photo's name at the service (the upload's "value"). */
  image?: string;
}

/** The temperament-analysis service: token, photo upload, person, processing and result. */
export class AgentsProvider extends ChangeNotifier {
  /** A result is held. */
  hasResult = false;
  /** Progress of the running analysis, in steps of 25. */
  percent = 0;
  mezajResult: MezajResponse | null = null;
  /** The profile the held result belongs to. */
  resultOwner = '';
  /** The client the result query reuses; its headers carry the token last set. */
  readonly client: { headers: Record<string, string> } = { headers: {} };
  /** The user has cancelled the running analysis (set and cleared by the scan dialog). */
  cancelled = false;
  private tokenRequest: Promise<Json> | null = null;

  /** Forgets the held result when the active person changes. */
  nullMezaj(): void {
    this.mezajResult = null;
    this.hasResult = false;
    this.notifyListeners();
  }

  /** Forgets the active person's result and progress; hands back how to put them back. */
  forgetPerson(): Restore {
    return forgetFields<AgentsProvider>(this, {
      hasResult: false,
      percent: 0,
      mezajResult: null,
      resultOwner: '',
    });
  }

  /** Logs in to the service; its token goes to `Globals.agentsToken`. */
  authAgents(): Promise<Json> {
    const request = this.requestToken();
    this.tokenRequest = request;
    return request;
  }

  private async requestToken(): Promise<Json> {
    const reply = await callJson('authAgents', {
      json: { User: Settings.temperamentUser, Password: Settings.temperamentPassword },
    });
    Globals.agentsToken =
      readReply('authAgents', reply, (json) => JsonReader.of(json, 'GetAuth').text('value')) ?? '';
    this.notifyListeners();
    return reply;
  }

  /**
   * The authorisation of a call. A log-in still under way is waited for, and without any
   * token the app logs in first, so no call goes out with an empty bearer.
   */
  private async bearer(operation: OperationName): Promise<string> {
    if (!Globals.agentsToken && this.tokenRequest) await this.tokenRequest.catch(() => undefined);
    if (!Globals.agentsToken) await this.authAgents();
    if (!Globals.agentsToken)
      throw new RemoteError(operation, 'shape', 'the service gave no token');
    return `Bearer ${Globals.agentsToken}`;
  }

  /** Uploads the face photo; the reply's "value" names the stored photo. */
  async takeImage(file: LocalFile): Promise<Json> {
    const reply = await callJson('takeImage', {
      fields: { files: file },
      headers: { Authorization: await this.bearer('takeImage') },
    });
    this.notifyListeners();
    return reply;
  }

  /** Registers the person with the photo, or (with `actionType`) asks for the processing. */
  async postAgents(request: PersonRequest = {}): Promise<Json> {
    const body: { [key: string]: JsonOut } =
      request.actionType === undefined
        ? {
            UserMizajId: request.userMizajId ?? 0,
            Age: ageInYears(Globals.birthday, Globals.birthdayType),
            Wrist: Globals.dietBody?.wrist ?? DEFAULT_WRIST,
            Height: Globals.dietBody?.stature ?? DEFAULT_HEIGHT,
            Gender: Globals.isMale === true ? 1 : 2,
            UserId: AGENCY_USER_ID,
            Name: `${Globals.fname} ${Globals.lname}`,
            Image: request.image ?? null,
          }
        : { UserMizajId: request.userMizajId ?? null, ActionType: 'process' };
    const reply = await callJson('postAgents', {
      json: body,
      headers: { Authorization: await this.bearer('postAgents') },
    });
    this.notifyListeners();
    return reply;
  }

  /**
   * The result of the processed person. Only an answer whose "hasResult" is true is a result:
   * any other fails, in the service's words when it gives some. `keepIf` decides whether the
   * result becomes the held one (an analysis that was superseded is returned without being
   * kept); `owner` is the profile it belongs to.
   */
  async showMezaj(
    id: string,
    options: { keepIf?: (result: MezajResponse) => boolean; owner?: string } = {},
  ): Promise<MezajResponse> {
    this.client.headers.Authorization = await this.bearer('showMezaj');
    const result = await callRecord(
      'showMezaj',
      { params: { id }, headers: { ...this.client.headers } },
      objectOf('MezajResponse', MezajResponse.fromJson),
    );
    if (result.hasResult !== true) throw new RefusalError('showMezaj', result.message);
    if (options.keepIf && !options.keepIf(result)) return result;
    this.mezajResult = result;
    this.resultOwner = options.owner ?? Globals.pid;
    this.hasResult = true;
    this.notifyListeners();
    return result;
  }

  /** The held result when it is shown and belongs to this profile; another's is never shown. */
  resultOf(pid: string): MezajResponse | null {
    return this.hasResult && this.resultOwner === pid ? this.mezajResult : null;
  }

  /**
   * Takes back the result stored under "mezaj" when it is this profile's; anything else
   * stored there (another person's result, a played mark, a broken text) restores nothing.
   */
  restoreStored(stored: unknown, pid: string): boolean {
    const result = MezajResponse.fromStored(stored, pid);
    if (!result) return false;
    this.mezajResult = result;
    this.resultOwner = pid;
    this.hasResult = true;
    this.notifyListeners();
    return true;
  }

  /** Hides the shown result so a new analysis can be made; the held and stored ones stay. */
  newMezajRequest(): void {
    this.hasResult = false;
    this.notifyListeners();
  }

  /** One more finished step of the analysis; with a type (a cancel), back to 0. */
  changePercent(options: { type?: unknown } = {}): void {
    this.percent = options.type === undefined ? this.percent + PROGRESS_STEP : 0;
    this.notifyListeners();
  }
}

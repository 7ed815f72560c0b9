import { Body } from '@/model/body';
import type { DietResponse, Person } from '@/model/dietResponse';
import type { DocumentsResponse, Profiles } from '@/model/documentsResponse';
import type { Allfoods } from '@/model/infoRegimResponse';
import { encodeJson, type Json, type JsonObject } from '@/model/json';
import type { Diets, ListDietsResponse } from '@/model/listDietsResponse';
import { type Meal, setDate } from '@/model/meal';
import type { PackageResponse } from '@/model/packageResponse';
import type { CityResponse, CountryResponse, ProvinceResponse } from '@/model/placeResponse';
import type { PriceResponse } from '@/model/priceResponse';
import type { Options0, QuizResponse } from '@/model/quizResponse';
import type { SendModel } from '@/model/sendModel';
import type { SendProfileResponse } from '@/model/sendProfileResponse';
import { type Request, SendRegimResponse } from '@/model/sendRegimResponse';
import { downloadPath } from '@/platform/download';
import type { LocalFile } from '@/platform/formFile.types';
import { Globals } from '@/view/widget/globals';

import * as dietRecord from './base/dietRecord';
import * as family from './base/family';
import { BaseFields } from './base/fields';
import type { SheetContext } from './base/family';
import * as places from './base/places';
import * as prices from './base/prices';
import * as profiles from './base/profiles';
import * as request from './base/request';
import { forgetFields, type Restore } from './forgetFields';
import { type DownloadMark, type PdfDownloadView, startDownload } from './pdfDownload';
import { type BatchResult, uploadPending } from './uploadBatch';
import { callJson } from './remote/call';

export type { SheetContext } from './base/family';

/**
 * The app's main state holder: profiles, family, diet requests and records, the
 * questionnaire and the request being built, place lists, prices and the PDF download.
 * The fields are declared in `./base/fields.ts`; the rules of each concern live in
 * `./base/` (profiles and diet lists, family, places, diet record, the request, prices)
 * and in the helper modules beside this file, and each operation hands this holder to them.
 */
export class BaseProvider extends BaseFields {
  // Operations: profiles, diet lists, family members and place lists.

  /** See `profiles.listP`: the account's profiles, each with its own diet texts. */
  async listP(mobile: string | null): Promise<DocumentsResponse> {
    return profiles.listP(this, mobile);
  }

  /** See `profiles.listDiets`: a person's diet requests, by default the active person's. */
  async listDiets(
    query: { pid?: string | null; phone?: string; type?: number } = {},
  ): Promise<ListDietsResponse> {
    return profiles.listDiets(this, query);
  }

  /** 1 makes the today tab show the request wizard; any other number clears that. */
  changeToday(n: number): void {
    this.isToday = n === 1;
    this.notifyListeners();
  }

  /** 1 makes the today tab show the file hub; any other number clears that. */
  changeBase(n: number): void {
    this.isBase = n === 1;
    this.notifyListeners();
  }

  changeThirdDay(): void {
    this.thirdDay = true;
    this.notifyListeners();
  }

  /**
   * Forgets everything kept for the active person: the diet requests, record and history,
   * the request-a-new-diet button, the request being built with its files and a child's
   * birth values, the body form and the prices of the person's country. Hands back how to
   * put it all back, for a switch that does not get through.
   */
  forgetPerson(): Restore {
    return forgetFields<BaseProvider>(
      this,
      {
        thirdDay: false,
        dietList: null,
        dietHistory: null,
        familyDiets: null,
        firstDiet: null,
        historyDiets: [],
        dietInfo: null,
        errorWrist: false,
        uploadedFileCount: 0,
        uploadedVideoCount: 0,
        pendingUploads: [],
        birthWeight: 3,
        birthStature: null,
        motherStature: null,
        fatherStature: null,
        weight: 75,
        stature: 170,
        sleepingTime: null,
        body: new Body({ weight: '80', stature: '20' }),
        answers: [],
        quiz: null,
        regimRequest: new SendRegimResponse(),
        activityDays: 0,
        weekDaysTicked: 0,
        packages: null,
        prices: null,
      },
      request.bodyControllers(this),
    );
  }

  /** Log-out: forgets the account's profiles and resets the today tab's choice. */
  listNull(): void {
    this.profilesResponse = null;
    this.profiles = [];
    this.isToday = true;
    this.isBase = false;
    this.notifyListeners();
  }

  /** See `family.getFamilyInfo`: reloads the whole family; returns once it has started. */
  async getFamilyInfo({ context }: { context?: SheetContext } = {}): Promise<void> {
    family.getFamilyInfo(this, context);
  }

  /** The profiles of one family mobile, added to `familyProfiles`. */
  async listPShowFamily(mobile: string): Promise<DocumentsResponse> {
    return family.listPShowFamily(this, mobile);
  }

  /** Adds a family member who has a diet request, with the first request's id. */
  addPerson(profile: Profiles, answer: ListDietsResponse): void {
    family.addPerson(this, profile, answer);
  }

  nullPerson(): void {
    this.persons = [];
    this.notifyListeners();
  }

  /** The stored family mobiles, read back at start-up. */
  sumNewPhone(list: string[]): void {
    this.familyPhones = list;
    this.notifyListeners();
  }

  addNewPhone(phone: string): void {
    this.familyPhones.push(phone);
    this.notifyListeners();
  }

  /** 1 adds the mobile to the family's; any other number removes its first occurrence. */
  switchFamily(phone: string, n: number): void {
    family.switchFamily(this, phone, n);
  }

  nullNewPhone(): void {
    this.familyPhones = [];
    this.notifyListeners();
  }

  nullListProfileFamily(): void {
    this.familyProfiles = [];
    this.notifyListeners();
  }

  /** 1 marks the add-family-member sheet busy; any other number clears it. */
  changeLoadFirst(n: number): void {
    this.loadFirst = n === 1;
    this.notifyListeners();
  }

  /** Only redraws the family screens that call it: the flag it once set is read nowhere. */
  changeLoadFirstCall(): void {
    this.notifyListeners();
  }

  changeIsFamily(): void {
    this.isFamily = false;
    this.notifyListeners();
  }

  /** Only redraws the family page before a switch: what it once cleared is read nowhere. */
  nullFamilyForClean(): void {
    this.notifyListeners();
  }

  /** Does nothing: the family-meals texts it once emptied are kept by no screen any more. */
  nullSetFamily(): void {}

  /** Registers a new profile on the mobile; the reply's "pid" or "notvalid" is the caller's. */
  async createPid(profile: SendProfileResponse, mobile: string): Promise<Json> {
    const reply = await callJson('createPid', {
      fields: { mobile, profile: encodeJson(profile.toJson()) },
    });
    this.notifyListeners();
    return reply;
  }

  async country(): Promise<CountryResponse> {
    return places.country(this);
  }

  /** The provinces of a country, by its code; they replace the previous country's. */
  async province(countryCode: string): Promise<ProvinceResponse> {
    return places.province(this, countryCode);
  }

  /** The cities of a province, by its id; they replace the previous province's. */
  async city(provinceId: string): Promise<CityResponse> {
    return places.city(this, provinceId);
  }

  /** A new profile has no diet requests yet: the previous person's list must not stand. */
  forgetDiets(): void {
    this.dietList = null;
    this.firstDiet = null;
    this.notifyListeners();
  }

  /** The weekly foods of a family member's first diet; nothing is kept, nobody notified. */
  async getRegims(person: Person): Promise<DietResponse> {
    return family.getRegims(person);
  }

  // Operations: body form, questionnaire, diet request, diet record, prices, uploads and the PDF.

  /** The current request's diet record; hands back the reply, whose tables the screens read. */
  async infoRegim(): Promise<JsonObject> {
    return dietRecord.infoRegim(this);
  }

  nullInfoRegim(): void {
    this.dietInfo = null;
    this.notifyListeners();
  }

  /** Opens or closes the meal cards at one position of the food list; false when none. */
  toggleFood(position: number): boolean {
    return dietRecord.toggleFood(this, position);
  }

  /** Opens or closes the card of one supplement of the diet. */
  togglePrescription(position: number): void {
    dietRecord.togglePrescription(this, position);
  }

  /** The week's meals from the diet's "foods" and "foods_text" tables. */
  setDate(foods: JsonObject, allfoods: Allfoods[], foodsText: JsonObject): Meal[] {
    return setDate(foods, allfoods, foodsText);
  }

  async priceList(): Promise<PriceResponse> {
    return prices.priceList(this);
  }

  async packageList(): Promise<PackageResponse> {
    return prices.packageList(this);
  }

  /** Uploads one document, video or picture; the reply's "path" is where the CRM keeps it. */
  async sendImageAndFile(file: LocalFile): Promise<Json> {
    const reply = await callJson('sendImageAndFile', { fields: { file } });
    this.notifyListeners();
    return reply;
  }

  /** Keeps a chosen document or video until its page sends it. */
  addPendingUpload(entry: SendModel): void {
    this.pendingUploads = [...this.pendingUploads, entry];
    this.notifyListeners();
  }

  /** Uploads the pending files of one kind; see `uploadPending`. */
  uploadPending(isVideo: boolean): Promise<BatchResult> {
    return uploadPending(this, isVideo);
  }

  getFilePath(name: string): string {
    return downloadPath(`${name}.pdf`);
  }

  changeSelect(n: number): void {
    this.downloadSelect = n === 1;
    this.notifyListeners();
  }

  /** Starts saving a diet request's PDF and answers its path at once; see `startDownload`. */
  async downloading(
    view: PdfDownloadView,
    name: string,
    rid: string,
    historyRow?: DownloadMark,
  ): Promise<string> {
    return startDownload(this, view, name, rid, historyRow);
  }

  /** Takes over a start date the service has accepted. */
  keepStartDate(startDate: string): void {
    Globals.startDate = startDate;
    this.notifyListeners();
  }

  /**
   * Shows the diets a filter keeps in `dietHistory`, as a new list taken from the complete
   * history, which no filter ever changes.
   */
  filterHistory(keep: (all: readonly Diets[]) => Diets[]): void {
    if (!this.dietHistory) return;
    this.dietHistory.diets = keep(this.historyDiets);
    this.notifyListeners();
  }

  /** Marks a history row while its PDF downloads. */
  markDownloading(row: Diets): void {
    row.isDownloading = true;
    this.notifyListeners();
  }

  /** Tells the service the start date ("yyyy-mm-dd") chosen for a prepared diet. */
  async dateRegim(startDate: string): Promise<Json> {
    return dietRecord.dateRegim(this, startDate);
  }

  /** See `request.listQuiz`: the questionnaire, with the person's gender as a last field. */
  async listQuiz(): Promise<QuizResponse> {
    return request.listQuiz(this);
  }

  addGen(): void {
    request.addGenderField(this, 'MALE');
  }

  addGender(): void {
    request.addGenderField(this, 'FEMALE');
  }

  /** Records the answer of the field at `index`; see `request.sendParameter`. */
  sendParameter(index: number, answer: { i?: number; options0?: Options0 } = {}): void {
    request.sendParameter(this, index, answer);
  }

  /** The table companion of the request being assembled; a later choice replaces it. */
  chooseCompanion(companion: Request): void {
    this.regimRequest.request = companion;
    this.notifyListeners();
  }

  /** Starts a new request, a child's values included; the body record stays as it was. */
  nullSend(): void {
    request.nullSend(this);
  }

  changeErrorWrist(n: number): void {
    this.errorWrist = n === 1;
    this.notifyListeners();
  }

  /** Sends the request; the caller takes an "ok" reply's "rid" as the new request id. */
  async sendRegime(regim: SendRegimResponse): Promise<Json> {
    return request.sendRegime(this, regim);
  }
}

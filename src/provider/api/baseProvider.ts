import { Body } from '@/model/body';
import { DietResponse, Person } from '@/model/dietResponse';
import { DocumentsResponse, type Profiles } from '@/model/documentsResponse';
import { type Allfoods, InfoRegimResponse } from '@/model/infoRegimResponse';
import { encodeJson, type Json, type JsonObject } from '@/model/json';
import { type Diets, isHistoryDiet, ListDietsResponse } from '@/model/listDietsResponse';
import { type Meal, setDate } from '@/model/meal';
import { PackageResponse } from '@/model/packageResponse';
import { CityResponse, CountryResponse, ProvinceResponse } from '@/model/placeResponse';
import { PriceResponse } from '@/model/priceResponse';
import { Fieldparams, Fields, Options0, QuizResponse } from '@/model/quizResponse';
import type { SendModel } from '@/model/sendModel';
import type { SendProfileResponse } from '@/model/sendProfileResponse';
import { type Request, SendRegimResponse } from '@/model/sendRegimResponse';
import { TextController } from '@/model/textController';
import { downloadPath, downloadToFile } from '@/platform/download';
import type { LocalFile } from '@/platform/formFile.types';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { saveList } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';

import { applyDietTexts, applyFamilyDietTexts } from './dietTexts';
import { forgetFields, type Restore } from './forgetFields';
import { type DownloadMark, downloadPercentOf, type PdfDownloadView } from './pdfDownload';
import {
  type AnswerState,
  answerEntry,
  recordAnswer,
  restoreFields,
  seedAnswers,
} from './quizAnswers';
import { type BatchResult, uploadPending } from './uploadBatch';
import { refusalIn } from './refusal';
import { regimPayload } from './regimPayload';
import { callJson, callRecord, callText, decodeReply, readReply } from './remote/call';
import { catalogue, operationUrl } from './remote/catalogue';
import { RemoteError } from './remote/remoteError';

/** The sheet that asked for a family reload; it is closed once the reload has finished. */
export interface SheetContext {
  close(): void;
}

type DietTextStep = typeof applyDietTexts;

/** The synthetic last field of the questionnaire: the person's gender, never asked. */
const GENDER_FIELD = 'profile.gender';

const genderField = (value: 'MALE' | 'FEMALE'): Fields => {
  const field = new Fields({ name: GENDER_FIELD });
  field.fieldparams = new Fieldparams([new Options0('', value, true)]);
  return field;
};

/**
 * The app's main state holder: profiles, family, diet requests and records, the
 * questionnaire and the request being built, place lists, prices and the PDF download.
 */
export class BaseProvider extends ChangeNotifier {
  // Profiles, diet lists, family members and place lists.
  /** A country was chosen and its provinces are loading. */
  loadingProvinces = false;
  /** A province was chosen and its cities are loading. */
  loadingCities = false;
  /** The province and city requests started so far: only the latest one's answer is kept. */
  private readonly placeRuns = { province: 0, city: 0 };
  /** Today's and the weekly programme show their request-a-new-diet button. */
  thirdDay = false;
  isFamily = false;
  /** The add-family-member sheet is busy. */
  loadFirst = false;
  /** The family reload has finished. */
  familyLoaded = false;
  /** The country list as received; the picker never changes it. */
  countries: CountryResponse | null = null;
  /** The copy of the country list that the picker filters. */
  countriesFiltered: CountryResponse | null = null;
  provinces: ProvinceResponse | null = null;
  provincesFiltered: ProvinceResponse | null = null;
  cities: CityResponse | null = null;
  citiesFiltered: CityResponse | null = null;
  /** The profiles of the account's mobile; the same list as `profilesResponse.profiles`. */
  profiles: Profiles[] = [];
  profilesResponse: DocumentsResponse | null = null;
  /** The profiles of the family mobile fetched last. */
  familyResponse: DocumentsResponse | null = null;
  /** The today tab shows the request wizard. */
  isToday = true;
  /** The today tab shows the file hub. */
  isBase = false;
  /** The family members' extra mobiles. */
  familyPhones: string[] = [];
  /** The profiles of every family mobile, the account's own first. */
  familyProfiles: Profiles[] = [];
  /** Family members with a diet request, and their weekly foods. */
  persons: Person[] = [];
  /** The diet requests of the person asked for last without a phone: the active person. */
  dietList: ListDietsResponse | null = null;
  /** The diet history: requests that became a diet. */
  dietHistory: ListDietsResponse | null = null;
  /** The diet requests asked for last with a phone. */
  familyDiets: ListDietsResponse | null = null;
  /** The first request of the last non-empty `dietList`. */
  firstDiet: Diets | null = null;
  /** The history list kept apart from `dietHistory`, with the same items. */
  historyDiets: Diets[] = [];
  /** Why the last family reload stopped; null while it runs or after it succeeded. */
  familyError: unknown = null;
  /** Moves with every family reload; an older reload that is still running stops writing. */
  private familyRun = 0;
  /** Sheets that asked for a family reload and wait for one to finish. */
  private sheetsAwaitingFamily: SheetContext[] = [];

  // Body form, questionnaire, diet request, diet record, prices, uploads and the PDF download.
  readonly wristController = new TextController();
  readonly shouldersController = new TextController();
  readonly chestController = new TextController();
  readonly abdominalController = new TextController();
  readonly hipController = new TextController();
  readonly thighController = new TextController();
  /** The body step paints the wrist field red while this is set. */
  errorWrist = false;
  uploadedFileCount = 0;
  uploadedVideoCount = 0;
  /** Documents and videos of the request waiting for upload. */
  pendingUploads: SendModel[] = [];
  /** A child's birth weight in kilograms. */
  birthWeight = 3;
  birthStature: number | null = null;
  motherStature: number | null = null;
  fatherStature: number | null = null;
  /** Kilograms, whole or half. */
  weight = 75;
  /** The weight carousel's item (0 to 249); a new request keeps it. */
  weightIndex = 0;
  /** Centimetres. */
  stature = 170;
  /** A child's sleeping time, hours ":" minutes. */
  sleepingTime: string | null = null;
  body = new Body({ weight: '80', stature: '20' });
  /** Questionnaire answers "name:value", the ground of the visibility rules; never sent. */
  answers: string[] = [];
  quiz: QuizResponse | null = null;
  regimRequest = new SendRegimResponse();
  dietInfo: InfoRegimResponse | null = null;
  /** A download of the current diet's PDF is running. */
  downloadSelect = false;
  /** False while any PDF download runs. */
  downloadDone = true;
  downloadPercent = 0;
  packages: PackageResponse | null = null;
  prices: PriceResponse | null = null;
  /** The answer of "activity_days". */
  activityDays = 0;
  /** The days ticked in "activity_week_days". */
  weekDaysTicked = 0;

  // Operations: profiles, diet lists, family members and place lists.

  /**
   * Loads the profiles of the account's mobile, then each profile's diet requests for its
   * display texts, without waiting for them. Those per-profile answers fill only their
   * profile's texts: the active person's diet list comes from `listDiets` alone.
   */
  async listP(mobile: string | null): Promise<DocumentsResponse> {
    const response = await this.fetchProfiles('listP', mobile);
    this.profilesResponse = response;
    this.profiles = response.profiles;
    for (const profile of response.profiles)
      this.fillDietTexts(profile, mobile ?? undefined, applyDietTexts);
    this.notifyListeners();
    return response;
  }

  /**
   * Loads a person's diet requests, by default the active person's. Without a phone they
   * become `dietList` (and `firstDiet` when there is one), with a phone `familyDiets`;
   * type 1 also refreshes the diet history.
   */
  async listDiets({
    pid,
    phone,
    type,
  }: { pid?: string | null; phone?: string; type?: number } = {}): Promise<ListDietsResponse> {
    const reply = await callJson('listDiets', { fields: { pid, mobile: phone } });
    // Each field gets a reading of its own, so the history and the list share no items.
    const read = () => readReply('listDiets', reply, ListDietsResponse.fromJson);
    const history = type === 1 ? read() : null;
    const list = read();
    if (history) {
      this.dietHistory = history;
      this.historyDiets = (history.diets ?? []).filter(isHistoryDiet);
    }
    if (phone === undefined) {
      this.dietList = list;
      if (list.first) this.firstDiet = list.first;
    } else {
      this.familyDiets = list;
    }
    const kept = this.dietHistory?.diets;
    if (kept) kept.splice(0, kept.length, ...kept.filter(isHistoryDiet));
    this.notifyListeners();
    return list;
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
      this.bodyControllers(),
    );
  }

  private bodyControllers(): TextController[] {
    return [
      this.wristController,
      this.shouldersController,
      this.chestController,
      this.abdominalController,
      this.hipController,
      this.thighController,
    ];
  }

  /** Log-out: forgets the account's profiles and resets the today tab's choice. */
  listNull(): void {
    this.profilesResponse = null;
    this.profiles = [];
    this.isToday = true;
    this.isBase = false;
    this.notifyListeners();
  }

  /**
   * Reloads the whole family, one mobile, profile and person after another, and returns
   * once the reload has started. A reload asked for while another runs replaces it: the
   * older one stops writing, so the lists never mix two reloads' entries, and a sheet that
   * waited for the older one is closed when the newer one finishes.
   */
  async getFamilyInfo({ context }: { context?: SheetContext } = {}): Promise<void> {
    const run = ++this.familyRun;
    if (context) this.sheetsAwaitingFamily.push(context);
    this.familyLoaded = false;
    this.familyError = null;
    this.nullPerson();
    this.familyProfiles = [];
    const phones = [Globals.mobile, ...this.familyPhones];
    this.reloadFamily(run, phones).catch((error: unknown) => this.familyFailed(run, error));
    this.notifyListeners();
  }

  /** The profiles of one family mobile, added to `familyProfiles`. */
  async listPShowFamily(mobile: string): Promise<DocumentsResponse> {
    const response = await this.fetchProfiles('listPShowFamily', mobile);
    this.keepFamilyProfiles(mobile, response);
    return response;
  }

  /** Adds a family member who has a diet request, with the first request's id. */
  addPerson(profile: Profiles, answer: ListDietsResponse): void {
    this.persons.push(
      new Person(String(profile.fname), String(profile.id), answer.first?.id ?? null),
    );
    this.notifyListeners();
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
    if (n === 1) {
      this.familyPhones.push(phone);
    } else {
      const at = this.familyPhones.indexOf(phone);
      if (at !== -1) this.familyPhones.splice(at, 1);
    }
    this.notifyListeners();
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
    [this.countries, this.countriesFiltered] = await this.placeLists(
      'country',
      {},
      CountryResponse.fromJson,
    );
    this.notifyListeners();
    return this.countries;
  }

  /** The provinces of a country, by its code; they replace the previous country's. */
  async province(countryCode: string): Promise<ProvinceResponse> {
    const run = ++this.placeRuns.province;
    return this.latestPlaces(
      () => run === this.placeRuns.province,
      () => this.placeLists('province', { value: countryCode }, ProvinceResponse.fromJson),
      ([whole, filtered]) => {
        [this.provinces, this.provincesFiltered] = [whole, filtered];
      },
      () => {
        this.loadingProvinces = false;
      },
    );
  }

  /** The cities of a province, by its id; they replace the previous province's. */
  async city(provinceId: string): Promise<CityResponse> {
    const run = ++this.placeRuns.city;
    return this.latestPlaces(
      () => run === this.placeRuns.city,
      () => this.placeLists('city', { value: provinceId }, CityResponse.fromJson),
      ([whole, filtered]) => {
        [this.cities, this.citiesFiltered] = [whole, filtered];
      },
      () => {
        this.loadingCities = false;
      },
    );
  }

  /**
   * One place load of which only the latest choice counts: an older answer arriving late
   * keeps neither its lists nor the flag; the latest one's end, a failure too, clears the
   * flag and redraws, so the boxes leave their dots and choosing again retries.
   */
  private async latestPlaces<T>(
    isLatest: () => boolean,
    load: () => Promise<[T, T]>,
    keep: (lists: [T, T]) => void,
    done: () => void,
  ): Promise<T> {
    try {
      const lists = await load();
      if (isLatest()) keep(lists);
      return lists[0];
    } finally {
      if (isLatest()) {
        done();
        this.notifyListeners();
      }
    }
  }

  /** A new profile has no diet requests yet: the previous person's list must not stand. */
  forgetDiets(): void {
    this.dietList = null;
    this.firstDiet = null;
    this.notifyListeners();
  }

  private fetchProfiles(
    name: 'listP' | 'listPShowFamily',
    mobile: string | null,
  ): Promise<DocumentsResponse> {
    return callRecord(name, { fields: { mobile } }, DocumentsResponse.fromJson);
  }

  /**
   * Fills one profile's display texts from its own diet requests, without waiting. The
   * answer is kept nowhere else; a request that fails leaves the texts as they were.
   */
  private fillDietTexts(profile: Profiles, phone: string | undefined, step: DietTextStep): void {
    callRecord(
      'listDiets',
      { fields: { pid: profile.id, mobile: phone } },
      ListDietsResponse.fromJson,
    )
      .then((answer) => {
        step(profile, answer);
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  private keepFamilyProfiles(mobile: string, response: DocumentsResponse): void {
    this.familyResponse = response;
    for (const profile of response.profiles) profile.mobile = mobile;
    this.familyProfiles = [...this.familyProfiles, ...response.profiles];
    for (const profile of this.familyProfiles)
      this.fillDietTexts(profile, profile.mobile ?? undefined, applyFamilyDietTexts);
    this.notifyListeners();
  }

  /**
   * The weekly foods of a family member's first diet. Asked with a plain form and read
   * whatever the reply's status; nothing is kept and nobody is notified.
   */
  async getRegims(person: Person): Promise<DietResponse> {
    const text = await callText('getRegims', { fields: { pid: person.pid, rid: person.rid } });
    return readReply('getRegims', decodeReply('getRegims', text), DietResponse.fromJson);
  }

  private async reloadFamily(run: number, phones: string[]): Promise<void> {
    const current = () => run === this.familyRun;
    for (const phone of phones) {
      this.notifyListeners();
      const response = await this.fetchProfiles('listPShowFamily', phone);
      if (!current()) return;
      this.keepFamilyProfiles(phone, response);
    }
    for (const profile of [...this.familyProfiles]) {
      const answer = await this.listDiets({ pid: profile.id, phone: profile.mobile ?? '' });
      if (!current()) return;
      if (answer.diets?.length) this.addPerson(profile, answer);
    }
    for (const person of [...this.persons]) {
      const diet = await this.getRegims(person);
      if (!current()) return;
      person.diet = diet;
    }
    await saveList(this.familyPhones);
    if (!current()) return;
    this.familyLoaded = true;
    this.releaseWaitingSheets((sheet) => sheet.close());
    this.notifyListeners();
  }

  /** A failed reload stays unfinished; the sheets that waited for it are no longer busy. */
  private familyFailed(run: number, error: unknown): void {
    if (run !== this.familyRun) return;
    this.familyError = error;
    this.releaseWaitingSheets(() => undefined);
    this.notifyListeners();
  }

  private releaseWaitingSheets(then: (sheet: SheetContext) => void): void {
    const sheets = this.sheetsAwaitingFamily.splice(0);
    if (sheets.length === 0) return;
    this.changeLoadFirst(2);
    sheets.forEach(then);
  }

  private placeLists<T>(
    name: 'country' | 'province' | 'city',
    params: Record<string, string>,
    read: (json: Json) => T,
  ): Promise<[T, T]> {
    // Two readings: the picker filters one copy while the other stays as received.
    return callJson(name, { params }).then((reply) => [
      readReply(name, reply, read),
      readReply(name, reply, read),
    ]);
  }

  // Operations: body form, questionnaire, diet request, diet record, prices, uploads and the PDF.

  /** The current request's diet record; hands back the reply, whose tables the screens read. */
  async infoRegim(): Promise<JsonObject> {
    const json = await callJson('infoRegim');
    const record = readReply('infoRegim', json, InfoRegimResponse.fromJson);
    this.dietInfo = record;
    if (!record.diet) {
      throw refusalIn('infoRegim', json) ?? new RemoteError('infoRegim', 'shape', 'no diet');
    }
    Globals.startDate = record.diet.start_date ?? '';
    this.notifyListeners();
    return json as JsonObject;
  }

  nullInfoRegim(): void {
    this.dietInfo = null;
    this.notifyListeners();
  }

  /**
   * Opens or closes the meal cards at one position of the diet's food list (today's and the
   * week's cards share these flags by position); false when the list has no such position.
   */
  toggleFood(position: number): boolean {
    const food = this.dietInfo?.diet?.listFood[position];
    if (!food) return false;
    food.expanded = !food.expanded;
    this.notifyListeners();
    return true;
  }

  /** Opens or closes the card of one supplement of the diet. */
  togglePrescription(position: number): void {
    const prescription = this.dietInfo?.diet?.prescriptions[position];
    if (!prescription) return;
    prescription.expanded = !prescription.expanded;
    this.notifyListeners();
  }

  /** The week's meals from the diet's "foods" and "foods_text" tables. */
  setDate(foods: JsonObject, allfoods: Allfoods[], foodsText: JsonObject): Meal[] {
    return setDate(foods, allfoods, foodsText);
  }

  async priceList(): Promise<PriceResponse> {
    this.prices = await callRecord('priceList', {}, PriceResponse.fromJson);
    this.notifyListeners();
    return this.prices;
  }

  async packageList(): Promise<PackageResponse> {
    this.packages = await callRecord('packageList', {}, PackageResponse.fromJson);
    this.notifyListeners();
    return this.packages;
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

  /**
   * Starts saving the PDF of a diet request and answers the file's path at once. A download
   * from the history list passes its row, whose mark is cleared at the end; the current
   * diet's download runs under `downloadSelect` instead. Either way the flags are cleared
   * when the download ends, also when it fails, so a later download can start.
   */
  async downloading(
    view: PdfDownloadView,
    name: string,
    rid: string,
    historyRow?: DownloadMark,
  ): Promise<string> {
    this.downloadDone = false;
    if (!historyRow) this.changeSelect(1);
    const fileName = `${name}.pdf`;
    let path: string;
    try {
      path = this.getFilePath(name);
    } catch {
      this.downloadEnded(view, historyRow, null);
      return '';
    }
    const url = operationUrl(catalogue.downloading, { pid: Globals.pid, rid }, Globals.lang);
    void downloadToFile(url, fileName, (received, total) => {
      this.downloadPercent = downloadPercentOf(received, total);
      this.notifyListeners();
    }).then(
      (file) => this.downloadEnded(view, historyRow, file.uri),
      () => this.downloadEnded(view, historyRow, null),
    );
    return path;
  }

  /** The flags are back at rest before the sheet or the failure message shows. */
  private downloadEnded(
    view: PdfDownloadView,
    historyRow: DownloadMark | undefined,
    uri: string | null,
  ) {
    this.downloadPercent = 0;
    if (historyRow) historyRow.isDownloading = false;
    else this.changeSelect(2);
    this.downloadDone = true;
    this.notifyListeners();
    if (uri === null) view.failed();
    else view.saved(uri);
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
    const reply = await callJson('dateRegim', {
      fields: { type: 'startdiet', start_date: startDate },
    });
    this.notifyListeners();
    return reply;
  }

  /**
   * The questionnaire in the current language, with the person's gender as a last field that
   * is never asked; the answer list gains the gender and every field's default.
   */
  async listQuiz(): Promise<QuizResponse> {
    const isMale = Globals.isMale;
    if (isMale === null) throw new RemoteError('listQuiz', 'request', 'the person has no gender');
    const json = await callJson('listQuiz');
    const quiz = readReply('listQuiz', json, QuizResponse.fromJson);
    this.quiz = quiz;
    if (!quiz.fields) throw new RemoteError('listQuiz', 'shape', 'the reply holds no fields');
    if (isMale) this.addGen();
    else this.addGender();
    const gender = answerEntry(GENDER_FIELD, isMale ? 'MALE' : 'FEMALE');
    const special = this.regimRequest.special;
    restoreFields(quiz.fields, special);
    this.answers = seedAnswers(this.answers, quiz.fields, gender, special);
    this.notifyListeners();
    return quiz;
  }

  addGen(): void {
    this.quiz?.fields?.push(genderField('MALE'));
    this.notifyListeners();
  }

  addGender(): void {
    this.quiz?.fields?.push(genderField('FEMALE'));
    this.notifyListeners();
  }

  /**
   * Records the answer of the field at `index`: `i` is the chosen option's position (among
   * the Persian or language-free options for a list), `options0` the option itself for
   * radio and checkbox fields. Only a list answer redraws the form.
   */
  sendParameter(index: number, { i, options0 }: { i?: number; options0?: Options0 } = {}): void {
    const field = this.quiz?.fields?.[index];
    if (!field) throw new RangeError(`sendParameter: no field at ${index}`);
    const state: AnswerState = {
      answers: this.answers,
      special: this.regimRequest.special,
      activityDays: this.activityDays,
      weekDaysTicked: this.weekDaysTicked,
    };
    let redraw: boolean;
    try {
      redraw = recordAnswer(state, field, i, options0);
    } finally {
      this.answers = state.answers;
      this.activityDays = state.activityDays;
      this.weekDaysTicked = state.weekDaysTicked;
    }
    if (!redraw) return;
    this.regimRequest.body = this.body;
    this.notifyListeners();
  }

  /** The table companion of the request being assembled; a later choice replaces it. */
  chooseCompanion(request: Request): void {
    this.regimRequest.request = request;
    this.notifyListeners();
  }

  /** Starts a new request, a child's values included; the body record stays as it was. */
  nullSend(): void {
    this.stature = 170;
    this.weight = 75;
    for (const controller of this.bodyControllers()) controller.clear();
    // A child's values belong to the request too: the next child must give their own.
    this.birthWeight = 3;
    this.birthStature = null;
    this.fatherStature = null;
    this.motherStature = null;
    this.sleepingTime = null;
    this.quiz = null;
    this.answers = [];
    this.regimRequest = new SendRegimResponse();
    this.activityDays = 0;
    this.weekDaysTicked = 0;
    // Files and counts belong to the request: the next one (maybe another person's) starts
    // with none.
    this.pendingUploads = [];
    this.uploadedFileCount = 0;
    this.uploadedVideoCount = 0;
    this.notifyListeners();
  }

  changeErrorWrist(n: number): void {
    this.errorWrist = n === 1;
    this.notifyListeners();
  }

  /** Sends the request; the caller takes an "ok" reply's "rid" as the new request id. */
  async sendRegime(request: SendRegimResponse): Promise<Json> {
    const diet = regimPayload(request, this.quiz);
    const reply = await callJson('sendRegime', { fields: { diet } });
    this.notifyListeners();
    return reply;
  }
}

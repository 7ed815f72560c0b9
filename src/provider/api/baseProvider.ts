import { Body } from '@/model/body';
import { type Allfoods, InfoRegimResponse } from '@/model/infoRegimResponse';
import type { Json, JsonObject } from '@/model/json';
import { type Meal, setDate } from '@/model/meal';
import { PackageResponse } from '@/model/packageResponse';
import { PriceResponse } from '@/model/priceResponse';
import { Fieldparams, Fields, Options0, QuizResponse } from '@/model/quizResponse';
import type { SendModel } from '@/model/sendModel';
import { SendRegimResponse } from '@/model/sendRegimResponse';
import { TextController } from '@/model/textController';
import { downloadPath, downloadToFile } from '@/platform/download';
import type { LocalFile } from '@/platform/formFile.types';
import { ChangeNotifier } from '@/provider/changeNotifier';
import { Globals } from '@/view/widget/globals';

import { type DownloadMark, downloadPercentOf, type PdfDownloadView } from './pdfDownload';
import { type AnswerState, answerEntry, recordAnswer, seedAnswers } from './quizAnswers';
import { regimPayload } from './regimPayload';
import { callJson, callRecord, readReply } from './remote/call';
import { catalogue, operationUrl } from './remote/catalogue';
import { RemoteError } from './remote/remoteError';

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

  // Operations: body form, questionnaire, diet request, diet record, prices, uploads and the PDF.

  /** The current request's diet record; hands back the reply, whose tables the screens read. */
  async infoRegim(): Promise<JsonObject> {
    const json = await callJson('infoRegim');
    const record = readReply('infoRegim', json, InfoRegimResponse.fromJson);
    this.dietInfo = record;
    if (!record.diet) throw new RemoteError('infoRegim', 'shape', 'the reply holds no diet');
    Globals.startDate = record.diet.start_date ?? '';
    this.notifyListeners();
    return json as JsonObject;
  }

  nullInfoRegim(): void {
    this.dietInfo = null;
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
    const json = await callJson('listQuiz');
    const isMale = Globals.isMale;
    if (isMale === null) throw new Error('listQuiz: the person has no gender');
    const quiz = readReply('listQuiz', json, QuizResponse.fromJson);
    this.quiz = quiz;
    if (!quiz.fields) throw new RemoteError('listQuiz', 'shape', 'the reply holds no fields');
    if (isMale) this.addGen();
    else this.addGender();
    const gender = answerEntry(GENDER_FIELD, isMale ? 'MALE' : 'FEMALE');
    this.answers = seedAnswers(this.answers, quiz.fields, gender);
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

  /** Starts a new request; the child's values and the body record stay as they were. */
  nullSend(): void {
    this.stature = 170;
    this.weight = 75;
    for (const controller of [
      this.wristController,
      this.shouldersController,
      this.chestController,
      this.abdominalController,
      this.hipController,
      this.thighController,
    ]) {
      controller.clear();
    }
    this.quiz = null;
    this.answers = [];
    this.regimRequest = new SendRegimResponse();
    this.activityDays = 0;
    this.weekDaysTicked = 0;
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

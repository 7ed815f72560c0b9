import { AllAnswerResponse } from '@/model/allAnswerResponse';
import { HerosResponse } from '@/model/herosResponse';
import { encodeJson, type Json } from '@/model/json';
import { NotificationResponse } from '@/model/notificationResponse';
import { QoutesResponse } from '@/model/qoutesResponse';
import type { SaveQuestionResponse } from '@/model/saveQuestionResponse';
import type { StatusList } from '@/model/statusResponse';
import { chooseMood, tickChoice } from '@/provider/api/dailyAnswers';
import { type Data, ShowQuestionResposne } from '@/model/showQuestionResposne';
import { StatusResponse } from '@/model/statusResponse';
import { TranslateResponse } from '@/model/translateResponse';
import { VideoSpecialResponse } from '@/model/adviceVideoResponse';
import { device } from '@/platform/device';
import { type MessagePort, serviceChannel } from '@/platform/serviceChannel';
import { AskedAhead } from '@/utils/askedAhead';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { StoreCheck } from '@/utils/storeCheck';
import { Globals, type Language } from '@/view/widget/globals';

import * as doctorQuestions from './question/doctorQuestions';
import type { QuestionParts } from './question/doctorQuestions';
import { loadAndKeep, sendAndNotify } from './question/calls';
import * as translations from './question/translations';
import { forgetFields, type Restore } from './forgetFields';

import { type CallOptions, callRecord, objectOf, readReply } from './remote/call';
import type { OperationName } from './remote/catalogue';

export type { QuestionParts } from './question/doctorQuestions';

/** The stored identity keeps "null" for an account whose person is not chosen yet. */
const personKnown = (): boolean => Globals.pid !== '' && Globals.pid !== 'null';

/**
 * Translations, usage reports, the doctor's questions, daily status questions, content lists
 * and the inbox. The translation table's and the doctor questions' rules live in `./question/`.
 */
export class QuestionProvider extends ChangeNotifier {
  /** A further page of doctor questions is loading. */
  loadingMore = false;
  /** The last requested page of doctor questions; each reply sets its "current_page". */
  page = 5;
  /** The doctor questions shown, later pages appended. */
  questions: Data[] | null = null;
  /** The profile whose questions `questions` holds. */
  questionsPid: string | null = null;
  questionPage: ShowQuestionResposne | null = null;
  /** Type of the last realtime notification; empty once the user has looked. */
  notificationType: string | null = null;
  notifications: NotificationResponse | null = null;
  statusQuestions: StatusResponse | null = null;
  /** The table of the last load; the same list as `Globals.translations` after a load. */
  translations: TranslateResponse[] = [];
  /** The five dashboard tab titles. */
  tabTitles: string[] = [];
  /** The answers being chosen on the daily-status sheet, which edits this list itself. */
  dailyAnswers: SaveQuestionResponse[] = [];
  heroes: HerosResponse | null = null;
  /** The profile whose success stories `heroes` holds (each is liked or not by that person). */
  heroesPid: string | null = null;
  quotes: QoutesResponse | null = null;
  /** The supporter record exactly as decoded, whatever its shape. */
  supporters: Json | null = null;
  /** The profile whose supporter `supporters` holds. */
  supportersPid: string | null = null;
  videos: VideoSpecialResponse | null = null;
  /** The stored daily answers, days ascending. */
  allAnswers: AllAnswerResponse | null = null;

  /** Hears the background service's "notif" for the whole life of the app. */
  constructor(service: MessagePort = serviceChannel.ui) {
    super();
    service.on('notif', (message) => this.changeCheck(String(message?.data ?? null)));
  }

  // Translation table, usage report and the notification hook.

  /** Loads a language's table; a failed load keeps the previous one. */
  async httpTranslate(lang: Language): Promise<TranslateResponse[]> {
    return translations.httpTranslate(this, this.tableAhead, lang);
  }

  private readonly tableAhead = new AskedAhead<string>();

  /**
   * Asks for a language's table at once, while the script is still setting up its first
   * screen; the next `httpTranslate()` of that language takes its answer (or its failure).
   */
  httpTranslateAhead(lang: Language): void {
    this.tableAhead.start(translations.tableText(lang), lang);
  }

  changeListNaming(): void {
    translations.changeListNaming(this);
  }

  nullListTranslate(): void {
    this.translations = [];
    Globals.translations = [];
    this.notifyListeners();
  }

  /** Reports the device, platform, version and store of the active person's app. */
  async usageSend(deviceName: string): Promise<Json> {
    return this.send('usageSend', {
      fields: {
        device: deviceName,
        os: device.os(),
        version: await new StoreCheck().getVersion(),
        store: Globals.store,
      },
    });
  }

  /** A notification arrived (or the user has looked: the empty text): mark it, reload answers. */
  changeCheck(data: string): void {
    this.notificationType = data;
    // Nobody waits for this reload; a failure leaves the shown list as it was. Before anyone
    // is known (at start-up, or an account without a person) there is nothing to reload.
    if (personKnown()) this.listQuestion().catch(() => undefined);
    this.notifyListeners();
  }

  // Doctor questions.

  /** Without a page: the first page replaces the list; with one: the page is appended. */
  async listQuestion(options: { page?: number } = {}): Promise<ShowQuestionResposne> {
    return doctorQuestions.listQuestion(this, options.page);
  }

  /** The questions shown for a profile; null while the list is another person's or absent. */
  questionsOf(pid: string): Data[] | null {
    return this.questionsPid === pid ? this.questions : null;
  }

  /** Asks for the page after the last one; see `doctorQuestions.nextPage`. */
  async nextPage(): Promise<void> {
    return doctorQuestions.nextPage(this);
  }

  /** Sends a question; without a text it goes with the translated default question. */
  sendQuiz(parts: QuestionParts = {}): Promise<Json> {
    return doctorQuestions.sendQuiz(this, parts);
  }

  // Daily status questions and answers.

  listStatus(): Promise<StatusResponse> {
    return this.load(
      'listStatus',
      {},
      objectOf('StatusResponse', StatusResponse.fromJson),
      (reply) => {
        this.statusQuestions = reply;
      },
    );
  }

  /** The current request's stored answers, days in ascending order. */
  async listAllAnswer(): Promise<AllAnswerResponse> {
    const reply = await callRecord(
      'listAllAnswer',
      {},
      objectOf('AllAnswerResponse', AllAnswerResponse.fromJson),
    );
    this.allAnswers = reply;
    readReply('listAllAnswer', null, () => reply.sortByDay());
    this.notifyListeners();
    return reply;
  }

  /** A new day's status sheet: nothing answered or marked yet (not even the last day's). */
  startDailyAnswers(): void {
    this.dailyAnswers = [];
    this.statusQuestions?.clearChoices();
    this.notifyListeners();
  }

  /** The mood question's choice `i`: it replaces the question's earlier mood. */
  chooseDailyMood(question: StatusList, i: number): void {
    const choice = question.answer?.choices[i];
    if (!question.answer || !choice) return;
    question.answer.selectedIndex = i;
    this.dailyAnswers = chooseMood(this.dailyAnswers, question.title?.fa ?? '', choice.text);
    this.notifyListeners();
  }

  /** Ticks or unticks choice `i` of a tick-box question. */
  tickDailyChoice(question: StatusList, i: number): void {
    const choice = question.answer?.choices[i];
    if (!choice) return;
    choice.selected = !choice.selected;
    const title = question.title?.fa ?? '';
    this.dailyAnswers = tickChoice(this.dailyAnswers, title, choice.text, choice.selected);
    this.notifyListeners();
  }

  /** Stores one diet day's answers; `day` counts from 1 on the start date. */
  saveQuiz(day: string, dietId: string, questions: SaveQuestionResponse[]): Promise<Json> {
    return this.send('saveQuiz', {
      fields: {
        diet_id: dietId,
        day,
        questions: encodeJson(questions.map((question) => question.toJson())),
      },
    });
  }

  /** Deletes the current request's stored answers (the id travels in the DELETE's body). */
  deleteQuiz(): Promise<Json> {
    return this.send('deleteQuiz');
  }

  /** Forgets the answers when the active person changes. */
  nullListAllAnswer(): void {
    this.allAnswers = null;
    this.dailyAnswers = [];
    this.notifyListeners();
  }

  // Advice videos, supporter, heroes, quotes and the inbox.

  listVideo(): Promise<VideoSpecialResponse> {
    return this.load(
      'listVideo',
      {},
      objectOf('VideoSpecialResponse', VideoSpecialResponse.fromJson),
      (reply) => {
        this.videos = reply;
      },
    );
  }

  listSupports(): Promise<Json> {
    const pid = Globals.pid;
    const asDecoded = (json: Json) => json;
    return this.load('listSupports', { params: { pid } }, asDecoded, (reply) => {
      // A late reply for a person who is no longer active must not show as the new one's.
      if (pid !== Globals.pid) return;
      this.supporters = reply;
      this.supportersPid = pid;
    });
  }

  /** The supporter record of a profile; null while the record is another person's or absent. */
  supportersOf(pid: string): Json | null {
    return this.supportersPid === pid ? this.supporters : null;
  }

  /** The success stories, their texts in the language in force now. */
  listHeros(): Promise<HerosResponse> {
    const pid = Globals.pid;
    return this.load(
      'listHeros',
      { params: { pid } },
      objectOf('HerosResponse', HerosResponse.fromJson),
      (reply) => {
        if (pid !== Globals.pid) return;
        this.heroes = reply;
        this.heroesPid = pid;
      },
    );
  }

  /** The success stories as a profile sees them; null while they are another person's. */
  heroesOf(pid: string): HerosResponse | null {
    return this.heroesPid === pid ? this.heroes : null;
  }

  /** Likes a story; the ids travel in the path only. */
  sendLike(heroId: number): Promise<Json> {
    return this.send('sendLike', { params: { id: heroId, pid: Globals.pid } });
  }

  listQoutes(): Promise<QoutesResponse> {
    return this.load(
      'listQoutes',
      {},
      objectOf('QoutesResponse', QoutesResponse.fromJson),
      (reply) => {
        this.quotes = reply;
      },
    );
  }

  listNotification(): Promise<NotificationResponse> {
    return this.load(
      'listNotification',
      {},
      objectOf('NotificationResponse', NotificationResponse.fromJson),
      (reply) => {
        this.notifications = reply;
      },
    );
  }

  /**
   * Forgets everything kept for the active person: the doctor's questions, the inbox and its
   * mark, the daily answers, the supporter, the success stories' likes and the advice videos.
   * Hands back how to put it all back, for a switch that does not get through.
   */
  forgetPerson(): Restore {
    this.statusQuestions?.clearChoices();
    return forgetFields<QuestionProvider>(this, {
      loadingMore: false,
      page: 5,
      questions: null,
      questionsPid: null,
      questionPage: null,
      notificationType: null,
      notifications: null,
      dailyAnswers: [],
      heroes: null,
      heroesPid: null,
      supporters: null,
      supportersPid: null,
      videos: null,
      allAnswers: null,
    });
  }

  /** Forgets the inbox when the active person changes, so no one sees another's messages. */
  nullNotifications(): void {
    this.notifications = null;
    this.notifyListeners();
  }

  /** Fetches one operation's record, keeps it, then notifies. */
  private load<T>(
    name: OperationName,
    options: CallOptions,
    read: (json: Json) => T,
    keep: (reply: T) => void,
  ): Promise<T> {
    return loadAndKeep(this, name, options, read, keep);
  }

  /** Sends one operation whose reply the caller reads; nothing is kept. */
  private send(name: OperationName, options: CallOptions = {}): Promise<Json> {
    return sendAndNotify(this, name, options);
  }
}

import { DecodeError, type JsonObject, JsonReader } from '@/model/json';
import { ListReply } from '@/model/listReply';

/** One choice of a daily-status question. */
export class Select {
  constructor(
    readonly text: string,
    /** Toggled by the daily-status sheet. */
    public selected = false,
  ) {}
}

/** A text in Persian and English; the Persian text, split at "|", gives the choices. */
export class Title {
  /** The single-choice row's highlighted choice; set by the daily-status sheet. */
  selectedIndex: number | null = null;

  constructor(
    readonly choices: Select[],
    readonly fa: string,
    readonly en: string | null,
  ) {}

  static fromJson(json: JsonObject): Title {
    const r = new JsonReader(json, 'Title');
    const fa = r.text('fa');
    if (fa === null) throw new DecodeError('Title.fa: a text is required');
    // Empty pieces stay: "a||b" offers an empty choice between a and b.
    const choices = fa.split('|').map((piece) => new Select(piece));
    return new Title(choices, fa, r.text('en'));
  }
}

/** One daily-status question with its choices. */
export class StatusList {
  constructor(
    readonly id: number | null,
    readonly title: Title | null,
    readonly answer: Title | null,
  ) {}

  static fromJson(json: JsonObject): StatusList {
    const r = new JsonReader(json, 'StatusList');
    return new StatusList(
      r.int('id'),
      r.record('title', Title.fromJson),
      r.record('answer', Title.fromJson),
    );
  }
}

/** The daily-status questions. */
export class StatusResponse extends ListReply<StatusList> {
  static fromJson(json: JsonObject): StatusResponse {
    return new StatusResponse(...ListReply.read(json, 'StatusResponse', StatusList.fromJson));
  }

  /** Clears every mark, so a new day's sheet starts with nothing chosen. */
  clearChoices(): void {
    for (const question of this.data ?? []) {
      if (!question.answer) continue;
      question.answer.selectedIndex = null;
      for (const choice of question.answer.choices) choice.selected = false;
    }
  }
}

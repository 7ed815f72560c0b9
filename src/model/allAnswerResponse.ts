import { DecodeError, type JsonObject, JsonReader } from '@/model/json';
import { ListReply } from '@/model/listReply';

/** One stored answer: the question and the choice given. */
export class Questions {
  constructor(
    readonly title: string | null,
    readonly answer: string | null,
  ) {}

  static fromJson(json: JsonObject): Questions {
    const r = new JsonReader(json, 'Questions');
    return new Questions(r.text('title'), r.text('answer'));
  }
}

/** The stored answers of one diet day (day 1 is the start day). */
export class AllAnswer {
  constructor(
    readonly id: number | null,
    readonly diet_id: number | null,
    readonly diet_day: number | null,
    readonly questions: Questions[] | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
  ) {}

  static fromJson(json: JsonObject): AllAnswer {
    const r = new JsonReader(json, 'AllAnswer');
    return new AllAnswer(
      r.int('id'),
      r.int('diet_id'),
      r.int('diet_day'),
      r.records('questions', Questions.fromJson),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }
}

const dayOf = (answer: AllAnswer): number => {
  if (answer.diet_day === null)
    throw new DecodeError('AllAnswer.diet_day: needed to order the days');
  return answer.diet_day;
};

/** The stored daily answers of a diet. */
export class AllAnswerResponse extends ListReply<AllAnswer> {
  static fromJson(json: JsonObject): AllAnswerResponse {
    return new AllAnswerResponse(...ListReply.read(json, 'AllAnswerResponse', AllAnswer.fromJson));
  }

  /** Orders the days ascending, in place; every day must carry its number. */
  sortByDay(): void {
    if (!this.data) return;
    const days = new Map(this.data.map((answer) => [answer, dayOf(answer)]));
    this.data.sort((a, b) => days.get(a)! - days.get(b)!);
  }
}

import { parseDateTime } from '@/model/dateTime';
import { type Json, JsonReader, writtenAsInteger } from '@/model/json';

/** The status of a diet request, as the whole app reads `Diets.status`. */
export const DietStatus = {
  technicalProblem: -1,
  waitingForPayment: 0,
  beingSet: 1,
  setStartToChoose: 2,
  running: 3,
  finished: 4,
} as const;

/** Requests that have not become a diet yet; the diet history leaves them out. */
const NOT_YET_A_DIET: readonly (number | null)[] = [
  DietStatus.technicalProblem,
  DietStatus.waitingForPayment,
  DietStatus.beingSet,
];

export const isHistoryDiet = (diet: Diets): boolean => !NOT_YET_A_DIET.includes(diet.status);

/** One diet request. Dates are texts as the service sends them. */
export class Diets {
  /** The request id (`Globals.rId`). */
  id: string | null = null;
  published: string | null = null;
  created_date: string | null = null;
  /** Empty text, never null, when the dietitian has not set the diet. */
  regulated_date = '';
  start_date: string | null = null;
  regulated_by: string | null = null;
  diet_id: string | null = null;
  diet_title: string | null = null;
  /** Its PDF is downloading. */
  isDownloading = false;
  /** The diet's length in days, as decimal text. */
  period: string | null = null;
  ideal_weight: string | null = null;
  confirmed: Date | null = null;
  confirmed_by: string | null = null;
  courier: string | null = null;
  /** -1 to 4, see `DietStatus`. */
  status: number | null = null;
  /** As received: a text or a number. */
  weight: Json = null;
  /** A numeric weight was written without a fraction ("91", not "91.0"). */
  weightWrittenAsInteger = true;

  static fromJson(json: Json): Diets {
    const r = JsonReader.of(json, 'Diets');
    const diet = new Diets();
    diet.id = r.text('id');
    diet.published = r.text('published');
    diet.created_date = r.text('created_date');
    diet.regulated_date = r.text('regulated_date') ?? '';
    diet.start_date = r.text('start_date');
    diet.regulated_by = r.text('regulated_by');
    diet.diet_id = r.text('diet_id');
    diet.diet_title = r.text('diet_title');
    diet.period = r.text('period');
    diet.ideal_weight = r.text('ideal_weight');
    const confirmed = r.text('confirmed');
    diet.confirmed = confirmed === null ? null : parseDateTime(confirmed);
    diet.confirmed_by = r.text('confirmed_by');
    diet.courier = r.text('courier');
    diet.status = r.int('status');
    diet.weight = r.any('weight');
    diet.weightWrittenAsInteger = writtenAsInteger(r.source, 'weight');
    return diet;
  }
}

/** A person's diet requests, newest first. */
export class ListDietsResponse {
  constructor(
    public status: string | null = null,
    /** Null when the reply has no "diets". */
    public diets: Diets[] | null = null,
  ) {}

  static fromJson(json: Json): ListDietsResponse {
    const r = JsonReader.of(json, 'ListDietsResponse');
    return new ListDietsResponse(r.text('status'), r.records('diets', Diets.fromJson));
  }

  /** The first request in the reply's order, if any. */
  get first(): Diets | undefined {
    return this.diets?.[0];
  }
}

import {
  DecodeError,
  type Json,
  type JsonObject,
  type JsonOut,
  JsonReader,
  writtenAsInteger,
} from '@/model/json';
import { readTexts, writeKeys } from '@/model/recordKeys';

type JsonRecord = { [key: string]: JsonOut };

/** One food of a diet: the meals of the weekly table point at these by id. */
export class Allfoods {
  id: string | null = null;
  /** Opened in the weekly programme and today's meal section. */
  expanded = false;
  title: string | null = null;
  supplement: string | null = null;
  preparation: string | null = null;
  /** Absent in the reply gives none, not an empty list. */
  compositions: string[] | null = null;
  /** The text that goes with the food in one meal (the weekly table sets it per meal). */
  foodText: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): Allfoods {
    const r = new JsonReader(json, 'Allfoods');
    r.text('name');
    const food = new Allfoods();
    food.id = r.text('id');
    food.title = r.text('title');
    food.supplement = r.text('supplement');
    food.preparation = r.text('preparation');
    food.compositions = readTextList(r.array('compositions'), 'Allfoods.compositions');
    food.foodText = r.text('foods_text');
    food.image = r.text('image');
    return food;
  }

  /** A copy of its own with another meal text; the lists are copied too. */
  withFoodText(foodText: string | null): Allfoods {
    const copy = Object.assign(new Allfoods(), this);
    copy.compositions = this.compositions && [...this.compositions];
    copy.foodText = foodText;
    return copy;
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      title: this.title,
      supplement: this.supplement,
      preparation: this.preparation,
      compositions: this.compositions,
      foods_text: this.foodText,
      image: this.image,
    };
  }
}

const readTextList = (list: Json[] | null, where: string): string[] | null =>
  list?.map((item, index) => {
    if (typeof item !== 'string') throw new DecodeError(`${where}[${index}]: expected text`);
    return item;
  }) ?? null;

const MEAL_TABLE_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8'];

/** A diet's table of eight texts keyed "1" to "8" (breakfasts, lunches and dinners). */
export class Breakfasts {
  constructor(readonly values: (string | null)[]) {}

  static fromJson(json: JsonObject): Breakfasts {
    const r = new JsonReader(json, 'Breakfasts');
    return new Breakfasts(MEAL_TABLE_KEYS.map((key) => r.text(key)));
  }

  /** The entry under "1" to "8". */
  get(key: string): string | null {
    return this.values[MEAL_TABLE_KEYS.indexOf(key)] ?? null;
  }

  toJson(): Map<string, JsonOut> {
    return new Map(MEAL_TABLE_KEYS.map((key, index) => [key, this.values[index]]));
  }
}

const PRESCRIPTION_KEYS = ['id', 'title', 'amount', 'usage', 'compositions'] as const;

/** One supplement of the diet. */
export class Prescriptions {
  id: string | null = null;
  title: string | null = null;
  amount: string | null = null;
  usage: string | null = null;
  /** A single text here, not a list. */
  compositions: string | null = null;
  /** Opened in today's programme. */
  expanded = false;

  static fromJson(json: JsonObject): Prescriptions {
    const r = new JsonReader(json, 'Prescriptions');
    return Object.assign(new Prescriptions(), readTexts(r, PRESCRIPTION_KEYS));
  }

  toJson(): JsonRecord {
    return writeKeys(this, PRESCRIPTION_KEYS);
  }
}

export class BodyFat {
  constructor(
    readonly fat: number | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonObject): BodyFat {
    const r = new JsonReader(json, 'BodyFat');
    return new BodyFat(r.int('fat'), r.int('status'));
  }

  toJson(): JsonRecord {
    return { fat: this.fat, status: this.status };
  }
}

/** The request's dates and free texts, in the order the record writes them. */
const REQUEST_KEYS = [
  'id',
  'published',
  'created',
  'regulated_by',
  'diet_date',
  'period',
  'ideal_weight',
  'body',
  'confirmed_by',
  'payment',
  'courier',
  'start_date',
  'ctags',
  'goals',
  'implementations',
  'diseases',
  'errands',
  'texts',
] as const;
const AMOUNT_KEYS = [
  'activity_amount',
  'sweetener_amount',
  'fruit_amount',
  'dairy_amount',
] as const;
const TEMPERAMENT_KEYS = ['safra', 'dam', 'soda', 'balgham', 'phlegm'] as const;
const PERSON_KEYS = [
  'pid',
  'fname',
  'lname',
  'birthday_type',
  'birthday',
  'gender',
  'language',
  'country_code',
  'state_id',
  'city_id',
  'city',
  'mobile',
  'email',
  'freediets',
  'tags',
] as const;
const DIET_KEYS = [
  'diet_id',
  'diet_title',
  'diet_print_title',
  'diet_description',
  'diet_abstinences',
  'diet_hasfood',
  'diet_compositions',
] as const;
const SWEETENER_KEYS = [
  'sweetener_id',
  'sweetener_title',
  'sweetener_description',
  'sweetener_compositions',
] as const;
const FRUIT_KEYS = ['fruit_id', 'fruit_title', 'fruit_description', 'fruit_compositions'] as const;
const DAIRY_KEYS = ['dairy_id', 'dairy_title', 'dairy_description', 'dairy_compositions'] as const;
const ACTIVITY_KEYS = [
  'activity_id',
  'activity_title',
  'activity_description',
  'activity_calorie',
] as const;
const TEXT_KEYS = [
  ...REQUEST_KEYS,
  'morning_snack_id',
  'evening_snack_id',
  ...AMOUNT_KEYS,
  ...TEMPERAMENT_KEYS,
  ...PERSON_KEYS,
  ...DIET_KEYS,
  ...SWEETENER_KEYS,
  ...FRUIT_KEYS,
  ...DAIRY_KEYS,
  ...ACTIVITY_KEYS,
  'bmi',
  'body_size_grouping',
] as const;
const NUMBER_KEYS = ['weight', 'wrist', 'over_weight', 'first_weight'] as const;
/** Sizes the service sends as numbers or as texts; kept as they come. */
const ANY_KEYS = ['abdominal', 'hip', 'thigh', 'chest', 'shoulders'] as const;
const INTEGER_KEYS = ['obesity_degree', 'ideal_weight_tolerance', 'refer_times', 'status'] as const;
const MEAL_KEYS = ['breakfasts', 'lunchs', 'dinners'] as const;

type DietValues = { [K in (typeof TEXT_KEYS)[number]]: string | null } & {
  [K in (typeof NUMBER_KEYS)[number] | (typeof INTEGER_KEYS)[number]]: number | null;
} & { [K in (typeof ANY_KEYS)[number]]: Json | null } & {
  [K in (typeof MEAL_KEYS)[number]]: Breakfasts | null;
};

/** Keys that `toJson` writes as null: the record reads neither. */
const ALWAYS_NULL = new Set(['dairy_print_title', 'stature']);

/** The order in which `toJson` writes the kept keys. */
const WRITE_ORDER = [
  ...REQUEST_KEYS,
  ...MEAL_KEYS,
  'morning_snack_id',
  'evening_snack_id',
  ...AMOUNT_KEYS,
  ...TEMPERAMENT_KEYS,
  ...PERSON_KEYS,
  ...DIET_KEYS,
  ...SWEETENER_KEYS,
  ...FRUIT_KEYS,
  'dairy_id',
  'dairy_title',
  'dairy_print_title',
  'dairy_description',
  'dairy_compositions',
  'activity_id',
  'activity_title',
  'activity_description',
  'first_weight',
  'activity_calorie',
  'weight',
  'stature',
  'wrist',
  ...ANY_KEYS,
  'bmi',
  'over_weight',
  'body_size_grouping',
  'obesity_degree',
  'body_fat',
  'ideal_weight_tolerance',
  'refer_times',
];

/** The diet of the current request: who it is for, its food list, amounts and body values. */
// The plain keys are declared once, by the key lists above, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Diet extends DietValues {}
export class Diet {
  /** The foods behind the weekly table, in reply order. */
  listFood: Allfoods[] = [];
  prescriptions: Prescriptions[] = [];
  body_fat: BodyFat | null = null;
  /** `weight` was written without a fraction ("91", not "91.0"). */
  weightWrittenAsInteger = true;

  get birthdayType(): string | null {
    return this.birthday_type;
  }

  static fromJson(json: JsonObject): Diet {
    const r = new JsonReader(json, 'Diet');
    const diet = new Diet();
    const values = diet as unknown as Record<string, unknown>;
    for (const key of TEXT_KEYS) values[key] = r.text(key);
    for (const key of NUMBER_KEYS) values[key] = r.number(key);
    diet.weightWrittenAsInteger = writtenAsInteger(json, 'weight');
    for (const key of ANY_KEYS) values[key] = r.any(key);
    for (const key of INTEGER_KEYS) values[key] = r.int(key);
    for (const key of MEAL_KEYS) values[key] = r.record(key, Breakfasts.fromJson);
    r.text('dry_nutrient');
    diet.listFood = r.keyed('allfoods', (id, value) =>
      Allfoods.fromJson(JsonReader.of(value, `Diet.allfoods.${id}`).source),
    );
    diet.prescriptions = r.keyed('prescriptions', (id, value) =>
      Prescriptions.fromJson(JsonReader.of(value, `Diet.prescriptions.${id}`).source),
    );
    diet.body_fat = r.record('body_fat', BodyFat.fromJson);
    return diet;
  }

  /** The kept keys; neither the food list nor the prescriptions are written. */
  toJson(): JsonRecord {
    const values = this as unknown as Record<string, { toJson(): JsonOut } | JsonOut>;
    const json: JsonRecord = {};
    for (const key of WRITE_ORDER) {
      if (ALWAYS_NULL.has(key)) {
        json[key] = null;
        continue;
      }
      const value = values[key] ?? null;
      const optional = key === 'body_fat' || (MEAL_KEYS as readonly string[]).includes(key);
      if (optional && value === null) continue;
      json[key] = isRecord(value) ? value.toJson() : value;
    }
    return json;
  }
}

const isRecord = (value: unknown): value is { toJson(): JsonOut } =>
  typeof value === 'object' && value !== null && 'toJson' in value;

/** The reply of the diet record: its status and the diet, when it has one. */
export class InfoRegimResponse {
  constructor(
    readonly status: string | null,
    readonly diet: Diet | null,
  ) {}

  static fromJson(json: Json): InfoRegimResponse {
    const r = JsonReader.of(json, 'InfoRegimResponse');
    return new InfoRegimResponse(r.text('status'), r.record('diet', Diet.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { status: this.status };
    if (this.diet) json.diet = this.diet.toJson();
    return json;
  }
}

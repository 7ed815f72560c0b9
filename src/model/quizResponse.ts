import { DecodeError, type Json, JsonObject, type JsonOut, JsonReader } from '@/model/json';
import { readTexts, writeKeys } from '@/model/recordKeys';
import { TextController } from '@/model/textController';

type JsonRecord = { [key: string]: JsonOut };

/** One choice of a field: `name` is shown, `value` is recorded. */
export class Options0 {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
    public selected = false,
    readonly language: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Options0 {
    const r = new JsonReader(json, 'Options0');
    return new Options0(r.text('name'), r.text('value'), false, r.text('language'));
  }

  toJson(): JsonRecord {
    return { name: this.name, value: this.value, language: this.language };
  }
}

/** The options that a "list" field offers: those for Persian or for no language in particular. */
export const listOptions = (options: Options0[]): Options0[] =>
  options.filter((option) => option.language === null || option.language === 'fa-IR');

const readOptions = (value: Json | undefined): Options0[] => {
  if (value === undefined || value === null) return [];
  // Keyed by id: the entries in reply order, without a language.
  if (value instanceof JsonObject) {
    return [...value.entries()].map(([id, entry]) => {
      const r = JsonReader.of(entry, `Fieldparams.options.${id}`);
      return new Options0(r.text('name'), r.text('value'));
    });
  }
  if (!Array.isArray(value)) throw new DecodeError('Fieldparams.options: expected a list');
  return value.map((entry, index) =>
    Options0.fromJson(JsonReader.of(entry, `Fieldparams.options[${index}]`).source),
  );
};

export class Fieldparams {
  /** The values recorded for a "list" field. */
  chosenValues: string[] = [];
  /** The option names ticked in the "hatedfood" sheet (at most three). */
  chosenNames: string[] = [];

  constructor(readonly options: Options0[] = []) {}

  static fromJson(json: JsonObject): Fieldparams {
    return new Fieldparams(readOptions(json.get('options')));
  }

  toJson(): JsonRecord {
    return {};
  }
}

const PARAMS_KEYS = [
  'hint',
  'class',
  'label_class',
  'show_on',
  'showon',
  'render_class',
  'showlabel',
  'label_render_class',
  'display',
  'layout',
  'display_readonly',
  'value_render_class',
] as const;

/** A field's display parameters, with its visibility rule and spoken help. */
export class Params {
  hint: string | null = null;
  class: string | null = null;
  label_class: string | null = null;
  show_on: string | null = null;
  /** `showon` split on "[AND]", one rule per piece. */
  rules: string[] = [''];
  showon = '';
  render_class: string | null = null;
  showlabel: string | null = null;
  label_render_class: string | null = null;
  display: string | null = null;
  layout: string | null = null;
  display_readonly: string | null = null;
  value_render_class: string | null = null;
  /** File name of the spoken help, under the diet service's field audio folder. */
  help_audio: string | null = null;

  static fromJson(json: JsonObject): Params {
    const r = new JsonReader(json, 'Params');
    const params = Object.assign(new Params(), readTexts(r, PARAMS_KEYS));
    // A field that is always shown carries an empty rule; one left out means the same, so
    // one field sent without it does not cost the whole questionnaire.
    const showon = r.text('showon') ?? '';
    params.showon = showon;
    params.rules = showon.split('[AND]');
    params.help_audio = r.text('help_audio');
    return params;
  }

  toJson(): JsonRecord {
    return writeKeys(this, PARAMS_KEYS);
  }
}

const HEAD_KEYS = [
  'id',
  'title',
  'name',
  'checked_out',
  'checked_out_time',
  'note',
  'state',
  'access',
  'created_time',
  'created_user_id',
  'ordering',
  'language',
] as const;
const MIDDLE_KEYS = ['type', 'default_value', 'context', 'group_id', 'label'] as const;
const TAIL_KEYS = [
  'description',
  'required',
  'modified_time',
  'access_level',
  'author_name',
  'group_title',
  'group_access',
  'group_state',
  'group_note',
] as const;

type FieldTexts = {
  [K in (typeof HEAD_KEYS)[number] | (typeof MIDDLE_KEYS)[number] | (typeof TAIL_KEYS)[number]]:
    string | null;
};

/** A date of the Persian solar calendar. */
export interface SolarDate {
  jy: number;
  jm: number;
  jd: number;
}

/**
 * One question of the questionnaire. `required` arrives as "1" or "0"; once answered the
 * questionnaire keeps its answer state there ("2" answered; emptied again, the mark it
 * arrived with).
 */
// The texts are declared once, by the key lists above, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Fields extends FieldTexts {}
export class Fields {
  fieldparams: Fieldparams | null = null;
  params: Params | null = null;
  /** The date picked for a calendar field. */
  pickedDate: SolarDate | null = null;
  /** The same date as Gregorian "yyyy-mm-dd". */
  pickedDateText: string | null = null;
  /** The typed answer of a text, textarea or integer field. */
  readonly controller = new TextController();
  /** `required` as the service sent it: only a field sent as "1" can miss an answer. */
  readonly sentRequired: string | null;

  constructor(texts: Partial<FieldTexts> = {}) {
    for (const key of [...HEAD_KEYS, ...MIDDLE_KEYS, ...TAIL_KEYS]) this[key] = texts[key] ?? null;
    this.sentRequired = this.required;
  }

  static fromJson(json: JsonObject): Fields {
    const r = new JsonReader(json, 'Fields');
    const field = new Fields({
      ...readTexts(r, HEAD_KEYS),
      ...readTexts(r, MIDDLE_KEYS),
      ...readTexts(r, TAIL_KEYS),
    });
    field.fieldparams = r.record('fieldparams', Fieldparams.fromJson);
    field.params = r.record('params', Params.fromJson);
    return field;
  }

  toJson(): JsonRecord {
    const json = writeKeys(this, HEAD_KEYS);
    if (this.fieldparams) json.fieldparams = this.fieldparams.toJson();
    if (this.params) json.params = this.params.toJson();
    return { ...json, ...writeKeys(this, MIDDLE_KEYS), ...writeKeys(this, TAIL_KEYS) };
  }
}

/** The questionnaire as the diet service defines it. */
export class QuizResponse {
  constructor(
    readonly status: string | null,
    /** None when the reply has no "fields". */
    readonly fields: Fields[] | null,
  ) {}

  static fromJson(json: Json): QuizResponse {
    const r = JsonReader.of(json, 'QuizResponse');
    return new QuizResponse(r.text('status'), r.records('fields', Fields.fromJson));
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { status: this.status };
    if (this.fields) json.fields = this.fields.map((field) => field.toJson());
    return json;
  }
}

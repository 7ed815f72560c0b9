import { toJalaali } from 'jalaali-js';

import { type Fields, listOptions, type Options0 } from '@/model/quizResponse';
import { fromUTF16Escapes } from '@/view/widget/utfConvert';

/** The answers that the questionnaire keeps between its steps. */
export interface AnswerState {
  /** Entries "name:value", the ground of the visibility rules. */
  answers: string[];
  /** The request's answers by field name, as the service receives them. */
  special: Map<string, string>;
  activityDays: number;
  weekDaysTicked: number;
}

const ACTIVITY_DAYS = 'activity_days';
const ACTIVITY_WEEK_DAYS = 'activity_week_days';
export const HATED_FOOD = 'hatedfood';

/** One entry of the answer list; an absent name or value is written "null". */
export const answerEntry = (name: string | null, value: string | null): string =>
  `${name}:${value}`;

const CHECKBOX_SEPARATOR = ',';
const HATED_FOOD_SEPARATOR = '-';

/**
 * The parts of a joined answer left once `value` is taken out, or null when the answer
 * does not hold it. Values are compared whole, so "1" is not found in "12"; a value that
 * itself contains the separator is matched as its run of parts.
 */
function withoutValue(
  joined: string,
  value: string,
  separator: string,
  decode: (part: string) => string = (part) => part,
): string[] | null {
  const parts = joined.split(separator);
  const wanted = value.split(separator);
  for (let at = 0; at + wanted.length <= parts.length; at++) {
    if (wanted.every((piece, k) => decode(parts[at + k]) === piece)) {
      return [...parts.slice(0, at), ...parts.slice(at + wanted.length)];
    }
  }
  return null;
}

/** "2" once answered; without an answer, the mark the field arrived with (optional stays "0"). */
const answerMark = (field: Fields, answered: boolean): string | null =>
  answered ? '2' : field.sentRequired;

/** Removes the entries of one field, whatever their value. */
const dropField = (state: AnswerState, name: string | null) => {
  const prefix = answerEntry(name, '');
  state.answers = state.answers.filter((entry) => !entry.startsWith(prefix));
};

const optionAt = (options: Options0[], i: number | undefined): Options0 => {
  const option = i === undefined ? undefined : options[i];
  if (!option) throw new RangeError(`no option at ${i}`);
  return option;
};

const wholeNumber = (value: string | null): number => {
  if (value === null || !/^-?\d+$/.test(value.trim())) {
    throw new TypeError(`"${value}" is not a whole number`);
  }
  return Number(value);
};

/** The option the caller passed; the steps before the one that needs it stay done. */
const given = (option: Options0 | undefined): Options0 => {
  if (!option) throw new TypeError('the answer needs its option');
  return option;
};

function chooseRadio(state: AnswerState, field: Fields, i?: number, options0?: Options0) {
  const options = field.fieldparams?.options ?? [];
  field.required = '2';
  const option = optionAt(options, i);
  for (const other of options) other.selected = false;
  option.selected = true;
  const chosen = given(options0);
  const entry = answerEntry(field.name, chosen.value);
  if (!state.answers.includes(entry)) {
    dropField(state, field.name);
    state.answers.push(entry);
  }
  if (field.name === ACTIVITY_DAYS) state.activityDays = wholeNumber(chosen.value);
  state.special.set(field.name ?? 'null', chosen.value ?? 'null');
}

function tickCheckbox(state: AnswerState, field: Fields, i?: number, options0?: Options0) {
  const options = field.fieldparams?.options ?? [];
  const option = optionAt(options, i);
  option.selected = !option.selected;
  const key = field.name ?? 'null';
  const held = state.special.get(key) ?? null;
  field.required = answerMark(
    field,
    options.some((o) => o.selected),
  );
  const ticked = given(options0);
  const value = ticked.value ?? 'null';

  const entry = answerEntry(field.name, ticked.value);
  const isWeekDays = field.name === ACTIVITY_WEEK_DAYS;
  if (state.answers.includes(entry)) {
    state.answers = state.answers.filter((other) => other !== entry);
    state.answers.push(answerEntry(field.name, field.default_value));
  } else if (!isWeekDays) {
    state.answers.push(entry);
  } else if (state.weekDaysTicked < state.activityDays) {
    state.answers.push(entry);
    state.weekDaysTicked++;
  }

  if (held === null) {
    state.special.set(key, value);
    return;
  }
  const rest = withoutValue(held, value, CHECKBOX_SEPARATOR);
  if (rest === null) {
    state.special.set(key, `${held}${CHECKBOX_SEPARATOR}${value}`);
    return;
  }
  if (rest.length === 0) state.special.delete(key);
  else state.special.set(key, rest.join(CHECKBOX_SEPARATOR));
  if (isWeekDays) state.weekDaysTicked--;
}

function chooseListOption(state: AnswerState, field: Fields, i?: number) {
  const params = field.fieldparams;
  const option = optionAt(listOptions(params?.options ?? []), i);
  const key = field.name ?? 'null';
  const value = option.value ?? 'null';
  const chosen = params?.chosenValues ?? [];

  if (field.name !== HATED_FOOD) {
    for (const other of params?.options ?? []) other.selected = other === option;
    dropField(state, field.name);
    state.answers.push(answerEntry(field.name, option.value));
    if (params) params.chosenValues = [value];
    field.required = '2';
    state.special.set(key, value);
    return;
  }

  // Several foods joined by "-"; the option sheet may have written the held parts escaped.
  const held = state.special.get(key) ?? null;
  const rest =
    held === null ? null : withoutValue(held, value, HATED_FOOD_SEPARATOR, fromUTF16Escapes);
  if (rest === null) {
    field.required = '2';
    chosen.push(value);
    state.special.set(key, chosen.join(HATED_FOOD_SEPARATOR));
  } else {
    const at = chosen.indexOf(value);
    if (at !== -1) chosen.splice(at, 1);
    if (rest.length === 0) {
      state.special.delete(key);
      field.required = answerMark(field, false);
    } else {
      state.special.set(key, rest.join(HATED_FOOD_SEPARATOR));
      field.required = '2';
    }
  }
  // The marks follow the chosen foods, so the review lists each food still chosen.
  markListChosen(params?.options ?? [], chosen);
}

const markChosen = (options: Options0[], values: readonly string[]) => {
  for (const option of options) option.selected = values.includes(option.value ?? 'null');
};

/** A list field offers only its Persian and language-free options: only they are marked. */
const markListChosen = (options: Options0[], values: readonly string[]) => {
  for (const option of options) option.selected = false;
  markChosen(listOptions(options), values);
};

/**
 * Records one answer of a questionnaire field in the answer list, the request's answers and
 * the field's own marks; each field type has its own rules. Returns whether the form must be
 * redrawn (list answers only).
 */
export function recordAnswer(
  state: AnswerState,
  field: Fields,
  i?: number,
  options0?: Options0,
): boolean {
  switch (field.type) {
    case 'radio':
      chooseRadio(state, field, i, options0);
      return false;
    case 'checkboxes':
      tickCheckbox(state, field, i, options0);
      return false;
    case 'text':
    case 'textarea':
    case 'integer': {
      const text = field.controller.text;
      state.special.set(field.name ?? 'null', text);
      field.required = answerMark(field, text !== '');
      return false;
    }
    case 'list':
      chooseListOption(state, field, i);
      return true;
    case 'calendar':
      state.special.set(field.name ?? 'null', String(field.pickedDateText));
      if (field.pickedDateText) field.required = '2';
      return false;
    default:
      return false;
  }
}

/**
 * Seeds the answer list: the entries already there, then the person's gender, then the
 * default of every field whose entry is not in the list yet. A field already answered in
 * `special` keeps its answer alone: its default beside it would be read by the rules too.
 */
export function seedAnswers(
  answers: string[],
  fields: Fields[],
  genderEntry: string,
  special: ReadonlyMap<string, string> = new Map(),
): string[] {
  const seeded = [...answers, genderEntry];
  for (const field of fields) {
    if (special.has(field.name ?? 'null')) continue;
    const entry = answerEntry(field.name, field.default_value);
    if (!seeded.includes(entry)) seeded.push(entry);
  }
  return seeded;
}

const optionOf = (options: Options0[], value: string) =>
  options.find((option) => (option.value ?? 'null') === value);

/** A "yyyy-mm-dd" answer as the solar date the wheel showed, or null for another text. */
function solarOf(text: string) {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const { jy, jm, jd } = toJalaali(Number(match[1]), Number(match[2]), Number(match[3]));
  return { jy, jm, jd };
}

/** The choices of a list field held in `values`, chosen in that order. */
function restoreList(field: Fields, values: string[]) {
  const params = field.fieldparams;
  if (!params) return;
  const options = listOptions(params.options);
  const found = values.map((value) => optionOf(options, value)).filter((o) => o !== undefined);
  params.chosenValues = found.map((option) => option.value ?? 'null');
  params.chosenNames = found.map((option) => option.name ?? '');
  markListChosen(params.options, params.chosenValues);
}

/**
 * Gives fresh field records the answers the request already holds, so that a new visit of
 * the form shows, marks and counts what was answered before: ticks, choices and list names,
 * typed texts and the picked date, with `required` "2" where an answer is held.
 */
export function restoreFields(fields: Fields[], special: ReadonlyMap<string, string>): void {
  for (const field of fields) {
    const held = special.get(field.name ?? 'null');
    if (held === undefined) continue;
    const options = field.fieldparams?.options ?? [];
    switch (field.type) {
      case 'radio':
        markChosen(options, [held]);
        break;
      case 'checkboxes':
        markChosen(options, held.split(CHECKBOX_SEPARATOR));
        break;
      case 'list':
        restoreList(
          field,
          field.name === HATED_FOOD
            ? held.split(HATED_FOOD_SEPARATOR).map(fromUTF16Escapes)
            : [held],
        );
        break;
      case 'text':
      case 'textarea':
      case 'integer':
        field.controller.text = held;
        break;
      case 'calendar':
        field.pickedDateText = held;
        field.pickedDate = solarOf(held);
        break;
      default:
        continue;
    }
    if (held !== '') field.required = '2';
  }
}

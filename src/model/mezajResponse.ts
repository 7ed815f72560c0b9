import {
  DecodeError,
  encodeJson,
  JsonObject,
  type JsonOut,
  JsonReader,
  parseJson,
} from '@/model/json';
import { translate } from '@/view/widget/util';

/** The four humours' shares. */
export class Value {
  constructor(
    readonly safra: number | null,
    readonly dam: number | null,
    readonly balgham: number | null,
    readonly soda: number | null,
  ) {}

  static fromJson(json: JsonObject): Value {
    const r = new JsonReader(json, 'Value');
    return new Value(r.number('safra'), r.number('dam'), r.number('balgham'), r.number('soda'));
  }

  toJson(): { [key: string]: JsonOut } {
    return { safra: this.safra, dam: this.dam, balgham: this.balgham, soda: this.soda };
  }
}

export type Humour = 'balgham' | 'dam' | 'soda' | 'safra';

/**
 * One item of the ring chart: a share, its label (translated when the result was read), its
 * colour (ARGB) and the humour it stands for, which screens match by.
 */
export class Percent {
  constructor(
    readonly share: number | null,
    readonly label: string,
    readonly colour: number,
    readonly humour: Humour,
  ) {}
}

/** The chart's order, which is not the reply's. */
const CHART: readonly [Humour, string, number][] = [
  ['balgham', 'MIZAJ_BALGHAM', 0xff3ab2f5],
  ['dam', 'MIZAJ_DAMM', 0xfff5442c],
  ['soda', 'MIZAJ_SODA', 0xffc0c0be],
  ['safra', 'MIZAJ_SAFRA', 0xfffe9028],
];

/** The member of the stored result that names the profile it belongs to. */
const OWNER_KEY = 'pid';

/** A temperament result; the chart items are built, in the language in force, as it is read. */
export class MezajResponse {
  constructor(
    readonly value: Value | null,
    readonly hasResult: boolean | null,
    readonly errorNumber: number | null,
    readonly message: string | null,
    readonly date: string | null,
    readonly items: Percent[],
  ) {}

  /** Fails without "value": the chart cannot be drawn from nothing. */
  static fromJson(json: JsonObject): MezajResponse {
    const r = new JsonReader(json, 'MezajResponse');
    const value = r.record('value', Value.fromJson);
    if (!value) throw new DecodeError('MezajResponse.value: the four shares are required');
    const items = CHART.map(
      ([key, label, colour]) => new Percent(value[key], translate(label), colour, key),
    );
    return new MezajResponse(
      value,
      r.bool('hasResult'),
      r.int('errorNumber'),
      r.text('message'),
      r.text('date'),
      items,
    );
  }

  /**
   * The stored form: the result and the profile it belongs to, so a family member's hub
   * never shows another person's temperament.
   */
  storedText(ownerPid: string): string {
    return encodeJson({ ...this.toJson(), [OWNER_KEY]: ownerPid });
  }

  /**
   * The result stored for this profile; null for anything else: another person's result,
   * one stored without its owner, a played mark or a text that is not a result.
   */
  static fromStored(stored: unknown, ownerPid: string): MezajResponse | null {
    if (typeof stored !== 'string' || ownerPid === '') return null;
    try {
      const json = parseJson(stored);
      if (!(json instanceof JsonObject) || json.get(OWNER_KEY) !== ownerPid) return null;
      return MezajResponse.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      ...(this.value ? { value: this.value.toJson() } : {}),
      hasResult: this.hasResult,
      errorNumber: this.errorNumber,
      message: this.message,
      date: this.date,
    };
  }
}

import { namesZone, readDateTime } from '@/model/dateTime';
import { DecodeError, type JsonObject, JsonReader } from '@/model/json';

export class Info {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): Info {
    const r = new JsonReader(json, 'Info');
    return new Info(r.text('title'), r.text('message'));
  }
}

/** A calendar day: year, month (1-12) and day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The day a stamp names: the date as written when it has no zone, its UTC date when it has
 * one. A `Date` forgets which it was, so the record keeps this beside it.
 */
function stampDay(text: string, date: Date): CalendarDay {
  if (!namesZone(text))
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** One message of the inbox; a message without `created_at` fails the whole inbox. */
export class SubData {
  constructor(
    readonly data: Info | null,
    readonly created_at: Date,
    /** The day `created_at` names, as written or in UTC. */
    readonly createdDay: CalendarDay,
  ) {}

  static fromJson(json: JsonObject): SubData {
    const r = new JsonReader(json, 'SubData');
    const data = r.record('data', Info.fromJson);
    const text = r.text('created_at');
    const date = text === null ? null : readDateTime(text);
    if (text === null || !date)
      throw new DecodeError('SubData.created_at: an ISO 8601 date is required');
    return new SubData(data, date, stampDay(text, date));
  }
}

export class DataTotal {
  constructor(readonly data: SubData[] | null) {}

  static fromJson(json: JsonObject): DataTotal {
    return new DataTotal(new JsonReader(json, 'DataTotal').records('data', SubData.fromJson));
  }
}

/** The inbox. "ok" and "message" are checked for their type but not kept. */
export class NotificationResponse {
  constructor(readonly data: DataTotal | null) {}

  static fromJson(json: JsonObject): NotificationResponse {
    const r = new JsonReader(json, 'NotificationResponse');
    r.bool('ok');
    r.text('message');
    return new NotificationResponse(r.record('data', DataTotal.fromJson));
  }
}

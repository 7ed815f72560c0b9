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

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date and time, read field by field so every engine agrees: a text without a
 * zone is local time (a date alone is local midnight), and digits past milliseconds are cut.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((v) => Number(v ?? 0));
  const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone === 'Z') return new Date(utc);
  const sign = zone[0] === '-' ? -1 : 1;
  const [zh, zm] = [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
  return new Date(utc - sign * (zh * 60 + zm) * 60_000);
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
  const m = ISO_DATE_TIME.exec(text);
  if (m && m[8] === undefined)
    return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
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
    const date = text === null ? null : parseIsoDateTime(text);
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

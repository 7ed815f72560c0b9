import { readDateTime } from '@/model/dateTime';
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

/** A required ISO 8601 date and time; a message without one fails the whole inbox. */
const dateTime = (r: JsonReader, key: string): Date => {
  const text = r.text(key);
  const date = text === null ? null : readDateTime(text);
  if (!date) throw new DecodeError(`SubData.${key}: an ISO 8601 date is required`);
  return date;
};

/** One message of the inbox. */
export class SubData {
  constructor(
    readonly data: Info | null,
    readonly created_at: Date,
  ) {}

  static fromJson(json: JsonObject): SubData {
    const r = new JsonReader(json, 'SubData');
    return new SubData(r.record('data', Info.fromJson), dateTime(r, 'created_at'));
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

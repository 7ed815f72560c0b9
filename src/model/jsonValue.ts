/**
 * JSON as the services send it. Objects keep the order in which their keys stand in the
 * text: `JSON.parse` would move integer-like keys ("9", "17") to the front, and lists keyed
 * by id (profiles, countries, foods) must be shown in the order the service chose.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;

export class JsonObject extends Map<string, Json> {}

/** What records write: ordered objects, or plain objects whose keys are never integer-like. */
export type JsonOut =
  null | boolean | number | string | JsonOut[] | Map<string, JsonOut> | { [key: string]: JsonOut };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** The JSON type of a value, for messages. */
export const typeName = (value: Json): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonObject) return 'object';
  return typeof value;
};

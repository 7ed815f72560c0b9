import { type Json, JsonObject } from '@/model/json';

/** Whether a log-in reply says yes: its "ok" is true (false or missing is a no). */
export const isAccepted = (reply: Json): boolean =>
  reply instanceof JsonObject && reply.get('ok') === true;

/**
 * Listens for one incoming SMS and hands over the code of 4 to 6 digits it carries. Returns
 * the function that stops listening; nothing is delivered after it ran.
 */
export type ListenForSmsCode = (onCode: (code: string) => void) => () => void;

const SMS_CODE = /\d{4,6}/;

/** The first run of 4 to 6 digits of a message, or null. */
export const codeInMessage = (message: string): string | null =>
  SMS_CODE.exec(message)?.[0] ?? null;

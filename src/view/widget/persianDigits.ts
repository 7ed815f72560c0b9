const PERSIAN_ZERO = 0x06f0;

/** ASCII digits written as Persian digits; every other character kept. */
export const persianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));

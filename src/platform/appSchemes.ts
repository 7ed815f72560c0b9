/** Apps on the phone own their link schemes ("instagram://"), so such links open them. */
export const opensAppSchemes = true;

/** No app owns a link scheme in the browser: pages open by their web address instead. */
export const opensAppSchemes = false;

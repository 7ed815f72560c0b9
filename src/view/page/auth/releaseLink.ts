/** The app stores' own schemes, which open the store's page of the app. */
const STORE_SCHEMES = new Set(['market:', 'itms-apps:', 'itms-appss:']);

/**
 * Whether a release's download address may be opened: a secure web address or a store link.
 * Anything else (a plain-text page, a script, another app's scheme) is not followed.
 */
export function isReleaseLink(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || STORE_SCHEMES.has(url.protocol);
}

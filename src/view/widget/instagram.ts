const SITE_PATH = '.com/';

/**
 * The user name in an Instagram page address ("instagram.com/quorvel/?hl=fa" gives
 * "quorvel"): what follows the first ".com/", up to a further ".com/", "/", "?" or "#",
 * percent-encoded so it cannot change the app link it goes into. Undefined when the address
 * names no user.
 */
export function instagramUserName(link: string): string | undefined {
  const at = link.indexOf(SITE_PATH);
  if (at === -1) return undefined;
  const rest = link.slice(at + SITE_PATH.length).split(SITE_PATH)[0];
  const name = rest.split(/[/?#]/)[0].trim();
  return name === '' ? undefined : encodeURIComponent(name);
}

/** The address that opens the Instagram app at the page's user, or undefined. */
export function instagramAppLink(link: string): string | undefined {
  const name = instagramUserName(link);
  return name === undefined ? undefined : `instagram://user?username=${name}`;
}

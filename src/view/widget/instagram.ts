import { opensAppSchemes } from '@/platform/appSchemes';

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

/** A web address: the link as it stands when it has a scheme, else "https://" before it. */
export const webAddress = (link: string): string =>
  /^https?:\/\//i.test(link.trim()) ? link.trim() : `https://${link.trim()}`;

/**
 * Where a tap on an Instagram page link goes: the Instagram app at the user, or in the
 * browser (where no app owns the app link) the page itself. Undefined when the link names
 * no user, so nothing opens.
 */
export function instagramAddress(link: string): string | undefined {
  if (opensAppSchemes) return instagramAppLink(link);
  return instagramUserName(link) === undefined ? undefined : webAddress(link);
}

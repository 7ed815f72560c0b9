/**
 * The one rule for a web page's requests for protected resources: audio capture alone, and
 * only for the listed origins; everything else is refused. The web view's native side (a
 * patch of its permission callbacks) and the browser frame both follow it.
 */
export type PageResource = 'microphone' | 'camera' | (string & {});

/** The origin ("scheme://host[:port]") of an address; undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The resources granted to a request of `origin`: the microphone when the origin is listed. */
export function grantedResources(
  origin: string,
  resources: readonly PageResource[],
  allowedOrigins: readonly string[],
): PageResource[] {
  const from = originOf(origin);
  const allowed = new Set(allowedOrigins.map(originOf).filter((o) => o !== undefined));
  if (from === undefined || !allowed.has(from)) return [];
  return resources.filter((resource) => resource === 'microphone');
}

/** The frame policy that lets exactly these origins use the microphone (and nothing else). */
export function framePolicy(allowedOrigins: readonly string[]): string {
  const origins = [...new Set(allowedOrigins.map(originOf).filter((o) => o !== undefined))];
  return origins.length ? `microphone ${origins.join(' ')}` : '';
}

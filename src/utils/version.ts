/** The numbers of a version name ("1.10.2" → [1, 10, 2]); null when a part is not a number. */
const versionParts = (version: string): number[] | null => {
  const parts = version.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
};

/**
 * Whether `release` is a later version than `installed`, part by part ("1.10" is later than
 * "1.9"; "1.0" and "1.0.0" are the same). A name that is not made of numbers is never later,
 * so an unreadable record cannot push an update on anyone.
 */
export function isNewerVersion(release: string, installed: string): boolean {
  const next = versionParts(release);
  const current = versionParts(installed);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i++) {
    const difference = (next[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

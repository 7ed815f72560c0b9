const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * Where a service serves a stored medium: its base address, "/storage/" and the path, each
 * segment percent-encoded once (a segment that arrived encoded is not encoded twice).
 */
export function storageAddress(base: string, path: string): string {
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(decoded(segment)))
    .join('/');
  return `${base.replace(/\/+$/, '')}/storage/${encoded.replace(/^\/+/, '')}`;
}

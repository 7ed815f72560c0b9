/** A picture address to draw: a stored path is the CRM's, under "/storage/". */
export function pictureAddress(image: string, crmUrl: string): string | null {
  if (image === '' || image === 'null') return null;
  if (/^(https?:|data:|blob:|file:)/.test(image)) return image;
  return `${crmUrl}/storage/${image.replace(/^\/+/, '')}`;
}

/** Any address can be handed to the browser. */
export const canOpenLink = async (_url: string): Promise<boolean> => true;

/**
 * Web pages open in a new tab, so the app is not left (the new tab gets no handle on the
 * app's window); other schemes (tel:, app links) go to the system's handler for them.
 */
export const openLink = async (url: string): Promise<void> => {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
};

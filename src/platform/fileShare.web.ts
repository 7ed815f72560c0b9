import { saveInBrowser } from '@/platform/browserSave';

const EXTENSIONS: Record<string, string> = { 'application/pdf': 'pdf' };

/** A file name for a saved address: its last segment, or one made from its type. */
const nameFor = (uri: string, mimeType: string): string => {
  const last = uri.split('/').pop() ?? '';
  return /\.\w+$/.test(last) ? last : `download.${EXTENSIONS[mimeType] ?? 'bin'}`;
};

/** The browser's share sheet where it can share files; otherwise the file is saved again. */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  const name = nameFor(uri, mimeType);
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], name, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] });
  } else {
    saveInBrowser(uri, name);
  }
}

/** Opens the file in a new tab, where the browser shows it with its own viewer. */
export async function openFile(uri: string): Promise<void> {
  window.open(uri, '_blank', 'noopener');
}

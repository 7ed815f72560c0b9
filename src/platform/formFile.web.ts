import { fileNameOf, type LocalFile } from '@/platform/formFile.types';

/**
 * In the browser a part needs the bytes: the picked blob, or what its address holds. A type
 * the caller gives is the part's type, as it is on the phone.
 */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const part = file.type && file.type !== blob.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, part, fileNameOf(file));
}

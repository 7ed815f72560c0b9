import { fileNameOf, type LocalFile } from '@/platform/formFile.types';

/** In the browser a part needs the bytes: the picked blob, or what its address holds. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, fileNameOf(file));
}

import { fileNameOf, type LocalFile } from '@/platform/formFile.types';

/** React Native's FormData reads the file from its local address when the request is sent. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const part = {
    uri: file.uri,
    name: fileNameOf(file),
    type: file.type ?? 'application/octet-stream',
  };
  form.append(field, part as unknown as Blob);
}

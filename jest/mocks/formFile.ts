// React Native's FormData reads a file part from its local path when the request is sent;
// Node's FormData needs the bytes, so tests read the file (or take the given blob) here.
jest.mock('@/platform/formFile', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileNameOf } = jest.requireActual<typeof import('@/platform/formFile.types')>(
    '@/platform/formFile.types',
  );
  return {
    appendFile: async (
      form: FormData,
      field: string,
      file: import('@/platform/formFile.types').LocalFile,
    ) => {
      const bytes = file.blob ?? new Blob([readFileSync(file.uri.replace(/^file:\/\//, ''))]);
      const part = new Blob([bytes], { type: file.type ?? 'application/octet-stream' });
      form.append(field, part, fileNameOf(file));
    },
  };
});

// In tests a file part is read from disk (or its blob), as the web build reads a picked file,
// so uploads reach the stand-in with their bytes.
jest.mock('@/platform/formFile', () => {
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const { fileNameOf } = jest.requireActual<typeof import('@/platform/formFile.types')>(
    '@/platform/formFile.types',
  );
  return {
    appendFile: async (
      form: FormData,
      field: string,
      file: import('@/platform/formFile.types').LocalFile,
    ) => {
      const blob =
        file.blob ??
        new Blob([readFileSync(file.uri.replace(/^file:\/\//, ''))], { type: file.type });
      form.append(field, blob, fileNameOf(file));
    },
  };
});

import type { Route, RouteContext } from '../types';

export interface StoredUpload {
  path: string;
  filename: string;
  type: string;
  content: Buffer;
}

const uploads = (ctx: RouteContext): StoredUpload[] => (ctx.state.uploads ??= []) as StoredUpload[];

/** Keeps the letters, digits, dots and dashes of a file name (any script), nothing else. */
const safeName = (name: string) => name.replace(/[^\p{L}\p{N}._-]+/gu, '_') || 'file';

export const routes: Route[] = [
  {
    // The CRM keeps an uploaded file and answers where it lies under /storage/.
    service: 'crm',
    method: 'POST',
    path: '/api/v1/upload/image',
    handle: (req, ctx) => {
      // `failingUploads`: so many of the next uploads fail with a server error.
      const failing = Number(ctx.state.failingUploads ?? 0);
      if (failing > 0) {
        ctx.state.failingUploads = failing - 1;
        return { status: 500, text: 'Internal Server Error' };
      }
      const file = req.files.find((part) => part.field === 'file');
      if (!file) return { status: 422, json: { status: 'ko', message: 'file is required' } };
      const list = uploads(ctx);
      const path = `uploads/${list.length + 1}-${safeName(file.filename)}`;
      list.push({ path, filename: file.filename, type: file.type, content: file.content });
      return { json: { status: 'ok', path } };
    },
  },
  {
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/(uploads\/.+)$/,
    handle: (_req, ctx, match) => {
      const found = uploads(ctx).find((upload) => upload.path === decodeURIComponent(match![1]));
      if (!found) return { status: 404, text: 'not found' };
      return { body: found.content, contentType: found.type || 'application/octet-stream' };
    },
  },
];

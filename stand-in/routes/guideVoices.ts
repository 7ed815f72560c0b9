import { makeWav } from '../media';
import type { Route } from '../types';

export const routes: Route[] = [
  {
    // The guide voices of the screens, one per banner and language.
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/api\/upload\/VOICES\/[\w.-]+\.mp4$/,
    handle: () => ({ body: makeWav(), contentType: 'audio/wav' }),
  },
];

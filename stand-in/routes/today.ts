import { makeWav } from '../media';
import type { Route } from '../types';

/**
 * The guide voices of today's programme and the day summary, in every language's name, and
 * the walking videos that the translation tables point at (a short sound stands in for each).
 */
export const routes: Route[] = [
  {
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/api\/upload\/VOICES\/0[13]__(FA|EN|AR|TR)__\w+\.mp4$/,
    handle: () => ({ body: makeWav(), contentType: 'audio/wav' }),
  },
  {
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/walking\/(fa|en|ar|tr)\/[a-z_]+\.mp4$/,
    handle: () => ({ body: makeWav(), contentType: 'audio/wav' }),
  },
];

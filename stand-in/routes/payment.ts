import type { Route } from '../types';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page of the payment site or the package shop: its name, then each query value as the
 * site decodes it, one per line ("pid: 17"), so a test sees exactly what arrived.
 */
const page = (title: string, query: [string, string][]): string =>
  `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>${query
    .map(([key, value]) => `<p>${escapeHtml(key)}: ${escapeHtml(value)}</p>`)
    .join('')}`;

export const routes: Route[] = [
  {
    service: 'payment',
    method: 'GET',
    path: '/pay-diet',
    handle: (req) => ({ text: page('pay-diet', req.query) }),
  },
  {
    service: 'payment',
    method: 'GET',
    path: '/buy-diet-package',
    handle: (req) => ({ text: page('buy-diet-package', req.query) }),
  },
];

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixturesDir } from '../fixtures';
import type { Reply, Route, RouteContext } from '../types';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page that asks for the microphone and the camera, each on its own, and writes what the
 * browser answered ("microphone: granted", "camera: refused"), so a test reads the outcome.
 * Like a chat's page it keeps its visitor in a cookie and in local storage, and shows what
 * it found there from before ("stored: chat_17", or "stored: nothing").
 */
const probePage = (site: string, frames = ''): Reply => ({
  text: `<!doctype html><html><head><meta charset="utf-8"><title>${site}</title></head><body>
<h1>${site}</h1><p id="microphone">microphone: asking</p><p id="camera">camera: asking</p>
<p id="stored">stored: reading</p>
<script>
var visitor = ${JSON.stringify(site.replace(/\s/g, '_'))};
// Cookies are a host's, whatever the port: each site of the stand-in names its own.
var name = 'visitor' + location.port;
var cookie = (document.cookie.match(new RegExp('(?:^|; )' + name + '=([^;]*)')) || [])[1];
var before = [localStorage.getItem('visitor'), cookie && decodeURIComponent(cookie)];
document.getElementById('stored').textContent =
  'stored: ' + (before.filter(Boolean).join(' ') || 'nothing');
localStorage.setItem('visitor', visitor);
document.cookie = name + '=' + encodeURIComponent(visitor) + '; path=/';
</script>
<script>
function ask(kind, constraints) {
  var line = document.getElementById(kind);
  navigator.mediaDevices.getUserMedia(constraints).then(function (stream) {
    stream.getTracks().forEach(function (track) { track.stop(); });
    line.textContent = kind + ': granted';
  }, function () { line.textContent = kind + ': refused'; });
}
ask('microphone', { audio: true });
ask('camera', { video: true });
</script>${frames}</body></html>`,
});

/**
 * The chat page frames the live chat's window, as its embed does, and has links that take
 * the app's frame itself to the live chat or to an unrelated site.
 */
const chatFrames = (ctx: RouteContext) =>
  `<iframe title="liveChat" src="${ctx.urls.liveChat}/widget" allow="microphone; camera" style="width:100%;height:140px;border:0"></iframe>` +
  `<p><a href="${ctx.urls.liveChat}/widget">live chat here</a> <a href="${ctx.urls.otherSite}/widget">other site</a></p>`;

const picture = () => ({
  body: readFileSync(join(fixturesDir, 'media', 'picture.jpg')),
  contentType: 'image/jpeg',
});

export const routes: Route[] = [
  {
    service: 'crm',
    method: 'GET',
    path: /^\/mobile\/chat\/(\w+)$/,
    handle: (_req, ctx, match) => probePage(`chat ${match![1]}`, chatFrames(ctx)),
  },
  { service: 'liveChat', method: 'GET', path: '/widget', handle: () => probePage('live chat') },
  { service: 'otherSite', method: 'GET', path: '/widget', handle: () => probePage('other site') },
  {
    // WhatsApp's click-to-chat page, played so a test sees which number it was opened for.
    service: 'crm',
    method: 'GET',
    path: /^\/wa\/([^/]*)$/,
    handle: (req, _ctx, match) => ({
      text: `<!doctype html><meta charset="utf-8"><title>WhatsApp</title><p>WhatsApp chat with ${escapeHtml(decodeURIComponent(match![1]))}</p><p>text: ${escapeHtml(req.query.find(([k]) => k === 'text')?.[1] ?? 'none')}</p>`,
    }),
  },
  {
    // The advice videos' covers and the heroes' pictures.
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/(covers|heroes)\/[^/]+\.jpg$/,
    handle: picture,
  },
];

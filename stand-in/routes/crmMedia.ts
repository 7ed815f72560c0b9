import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixturesDir } from '../fixtures';
import type { ReceivedRequest } from '../http';
import type { Reply, Route } from '../types';

/** The guide voices' Persian file names; each exists in the four language forms. */
const VOICE_FILES = [
  '01__FA__Dahboard.mp4',
  '02__FA__haaleEmrooz.mp4',
  '03__FA__EmroozMainPage.mp4',
  '04__FA__khanevadeMan.mp4',
  '05__FA__Profile.mp4',
  '06__FA__Mizajshenasi.mp4',
  '07__FA__barnameHaftegi.mp4',
  '08__FA__tosiye vije.mp4',
  '10__FA__GoftinoPermission.mp4',
];

/** One form the CRM does not have, so a voice that never loads can be watched. */
export const MISSING_VOICE = '08__TR__tosiye vije.mp4';

/** The permission explanation's voice, Persian in every language. */
const PERMISSION_VOICE = 'FA_VOICE_SOAL_AZ_DR.m4a';
/** The attachments' guide voice, Persian in every language. */
const FORM_VOICE = 'FA_VOICE_FORM.m4a';

const voiceNames = new Set([
  PERMISSION_VOICE,
  FORM_VOICE,
  ...VOICE_FILES.flatMap((name) =>
    ['__FA__', '__EN__', '__AR__', '__TR__'].map((mark) => name.replace('__FA__', mark)),
  ),
]);
voiceNames.delete(MISSING_VOICE);

const media = (name: string): Buffer => readFileSync(join(fixturesDir, 'media', name));

/**
 * A media file as a streaming server sends it: the players ask for byte ranges to find the
 * length and to seek, so a range is answered with 206 and its part.
 */
function mediaReply(req: ReceivedRequest, body: Buffer, contentType: string): Reply {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const whole = { 'accept-ranges': 'bytes' };
  if (!range) return { body, contentType, headers: whole };
  const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start >= body.length || start > end) {
    return {
      status: 416,
      body: Buffer.alloc(0),
      headers: { 'content-range': `bytes */${body.length}` },
    };
  }
  return {
    status: 206,
    body: body.subarray(start, end + 1),
    contentType,
    headers: { ...whole, 'content-range': `bytes ${start}-${end}/${body.length}` },
  };
}

export const routes: Route[] = [
  {
    // The guide voices. `shortVoices` serves a voice of 0.4 s in place of every one.
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/api\/upload\/VOICES\/([^/]+)$/,
    handle: (req, ctx, match) => {
      const name = decodeURIComponent(match![1]);
      if (!voiceNames.has(name)) return { status: 404, text: 'not found' };
      const file = ctx.state.shortVoices ? 'voice-short.mp4' : 'voice.mp4';
      return mediaReply(req, media(file), 'audio/mp4');
    },
  },
  {
    // Videos of the advice tab and the walking programme; `videoBroken` sends bytes that no
    // player can decode.
    service: 'crm',
    method: 'GET',
    path: /^\/storage\/(videos\/[\w.-]+\.mp4)$/,
    handle: (req, ctx) =>
      ctx.state.videoBroken
        ? { body: Buffer.from('not a video'), contentType: 'video/mp4' }
        : mediaReply(req, media('video.mp4'), 'video/mp4'),
  },
];

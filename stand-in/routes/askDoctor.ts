/*
 * Takes a question posted to the CRM and keeps it in the instance's shared state for as long as
 * that state lives. The question goes into a list per profile, while uploaded bytes go into a
 * separate map keyed by path, and the question holds only those paths. The storage route looks a
 * path up in that map first and falls back to made-up media. The lists are exported because no
 * route here returns them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toJalaali } from 'jalaali-js';

import { field } from '../http';
import { makePdf, makeWav } from '../media';
import type { Reply, Route, RouteContext } from '../types';

/**
 * The doctor's questions as the CRM saves them and the question service then lists and
 * serves them. Switches in the state: `questionSave` "fail" (the CRM errs) or "refuse" (it
 * answers "ok" false), `questionSaveDelayMs` (a slow save), and `crmReplies.questionSave`
 * (a whole reply as JSON text).
 */

export interface SavedQuestion {
  text: string;
  /**
   * Media fields hold the path that follows /storage/ in the question service's address, or null
   * when nothing was sent.
   */
  audio_file: string | null;
  image_file: string | null;
  file: string | null;
  answer_text: string | null;
  answer_audio: string | null;
  answer_image: string | null;
  answer_file: string | null;
  created_at_jalali: string;
  respond_at_jalali: string | null;
}

interface StoredMedium {
  content: Buffer;
  type: string;
}

/** The questions saved while this instance runs, newest first, by profile id. */
export const savedQuestions = (ctx: RouteContext): Record<string, SavedQuestion[]> =>
  (ctx.state.savedQuestions ??= {}) as Record<string, SavedQuestion[]>;

const savedMedia = (ctx: RouteContext): Record<string, StoredMedium> =>
  (ctx.state.questionMedia ??= {}) as Record<string, StoredMedium>;

/** Letters (any script), digits, dots and dashes of a file name; nothing that moves a path. */
const safeName = (name: string) => name.replace(/[^\p{L}\p{N}._-]+/gu, '_') || 'file';

const jalaliToday = (): string => {
  const now = new Date();
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // Pads the year to four digits and the rest to two, so 1403, 1, 5 becomes 1403/01/05.
  return [jy, jm, jd].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('/');
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function save(req: Parameters<Route['handle']>[0], ctx: RouteContext): Reply {
  const pid = field(req, 'site_id');
  if (!pid) return { status: 422, json: { ok: false, message: 'site_id is required' } };
  const text = field(req, 'text');
  // Only an absent field is refused; an empty text is accepted, as for a question that consists of
  // a recording.
  if (text === undefined) return { status: 422, json: { ok: false, message: 'text is required' } };
  const media = savedMedia(ctx);
  const stored: Record<string, string | null> = { image: null, file: null, audio: null };
  // Counts stored files, not questions, and is read before the loop so that all parts of one
  // question share a folder. With an empty map, a question with two differently named files fills
  // questions/1/, and the next one uses questions/3/.
  const count = Object.keys(media).length;
  for (const part of req.files) {
    // Parts under other field names are ignored, and a kind that was not sent stays null.
    if (!(part.field in stored)) continue;
    const path = `questions/${count + 1}/${safeName(part.filename)}`;
    media[path] = { content: part.content, type: part.type || 'application/octet-stream' };
    stored[part.field] = path;
  }
  const list = (savedQuestions(ctx)[pid] ??= []);
  list.unshift({
    text,
    audio_file: stored.audio,
    image_file: stored.image,
    file: stored.file,
    answer_text: null,
    answer_audio: null,
    answer_image: null,
    answer_file: null,
    created_at_jalali: jalaliToday(),
    respond_at_jalali: null,
  });
  return { json: { ok: true, message: 'سوال شما ثبت شد' } };
}

const PHOTO = join(__dirname, '..', '..', 'assets', 'images', 'photo1.jpg');

/** Media of the fixtures' questions, made up by their extension. */
function fixtureMedium(path: string): Reply {
  // Without a dot the whole path counts as the extension, which matches no kind below and ends in
  // the 404.
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png'].includes(extension))
    return { body: readFileSync(PHOTO), contentType: 'image/jpeg' };
  if (extension === 'pdf') return { body: makePdf(['Quorvel']), contentType: 'application/pdf' };
  if (['m4a', 'mp3', 'aac', 'wav'].includes(extension))
    return { body: makeWav(), contentType: 'audio/wav' };
  return { status: 404, text: 'not found' };
}

export const routes: Route[] = [
  {
    service: 'crm',
    method: 'POST',
    path: '/api/mobile/v1/question/save',
    handle: async (req, ctx) => {
      const delay = Number(ctx.state.questionSaveDelayMs ?? 0);
      // The wait comes before every other switch, so it also delays canned replies and failures.
      if (delay > 0) await sleep(delay);
      const given = (ctx.state.crmReplies as Record<string, string> | undefined)?.questionSave;
      // A canned reply wins over questionSave, and nothing is stored in that case.
      if (given !== undefined) return { json: given };
      switch (ctx.state.questionSave) {
        case 'fail':
          return { status: 500, json: { ok: false, message: 'Server Error' } };
        case 'refuse':
          return { json: { ok: false, message: 'سوال شما پذیرفته نشد' } };
        default:
          return save(req, ctx);
      }
    },
  },
  {
    service: 'question',
    method: 'GET',
    path: /^\/storage\/(.+)$/,
    handle: (_req, ctx, match) => {
      // Stored names may hold letters of any script, which arrive percent-encoded; decoding makes
      // the path match its key in the map.
      const path = decodeURIComponent(match![1]);
      const saved = savedMedia(ctx)[path];
      return saved ? { body: saved.content, contentType: saved.type } : fixtureMedium(path);
    },
  },
];

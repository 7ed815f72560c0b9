/*
 * Answers the CRM's content endpoints from fixture files, with likes and daily answers kept in the
 * instance's state so that later reads reflect earlier writes. Most read routes pass through one
 * helper that lets a test replace the whole reply. Writes check their fields first, then obey the
 * failure switches, and only then change the state. The daily answers are seeded from a fixture on
 * first use and live in memory from then on.
 */
import { fixtureText } from '../fixtures';
import { field } from '../http';
import type { Reply, Route, RouteContext } from '../types';

/** The demo account's profiles; other ids get the replies of a person with nothing yet. */
const KNOWN_PROFILES = new Set(['17', '9', '31']);
const CRM = '/api/mobile/v1';

/**
 * A reply a test put in `state.crmReplies` under the endpoint's name (JSON text, sent as it
 * stands), else the endpoint's own.
 */
const reply = (ctx: RouteContext, name: string, own: () => Reply): Reply => {
  // The endpoint's own reply is passed as a function, so its fixture is not read when a test has
  // supplied one.
  const given = (ctx.state.crmReplies as Record<string, string> | undefined)?.[name];
  return given !== undefined ? { json: given } : own();
};

const ok = (message: string) => ({ json: { ok: true, message } });
const missing = (name: string) => ({
  status: 422,
  json: { ok: false, message: `${name} is required` },
});

/** The likes this instance has seen, as "heroId/pid". */
const likes = (ctx: RouteContext): Set<string> => {
  ctx.state.heroLikes ??= new Set<string>();
  return ctx.state.heroLikes as Set<string>;
};

/** The daily answers stored per diet request: what was saved here, else the fixture's. */
const storedAnswers = (ctx: RouteContext): Map<string, object[]> => {
  // Seeds once per state. Deleting request 501 later leaves the map in place, so its fixture
  // answers do not come back. Keys are strings because form fields arrive as text.
  if (!ctx.state.dailyAnswers) {
    const fixture = JSON.parse(fixtureText('crm/answers-501.json')) as { data: object[] };
    ctx.state.dailyAnswers = new Map([['501', fixture.data]]);
  }
  return ctx.state.dailyAnswers as Map<string, object[]>;
};

const heroes = (pid: string, ctx: RouteContext) => {
  // Parsed anew on each call, so the additions below touch only this reply: a stored count of 12
  // with one like reads 13 every time, never 14.
  const list = JSON.parse(fixtureText('crm/heroes.json').replaceAll('{crm}', ctx.urls.crm)) as {
    data: { id: number; like_count: number; like_histories: object[] }[];
  };
  for (const hero of list.data) {
    if (!likes(ctx).has(`${hero.id}/${pid}`)) continue;
    hero.like_count += 1;
    hero.like_histories.push({ created_at: '2024-03-05T09:00:00.000000Z' });
  }
  return { json: list };
};

export const routes: Route[] = [
  {
    service: 'crm',
    method: 'POST',
    path: `${CRM}/usage`,
    handle: (req) => {
      // Reports the first absent field in this order; a field sent empty still passes.
      for (const name of ['site_id', 'device', 'os', 'version', 'store'])
        if (field(req, name) === undefined) return missing(name);
      return ok('گزارش استفاده ثبت شد');
    },
  },
  {
    service: 'crm',
    method: 'POST',
    path: `${CRM}/question/special`,
    handle: (req, ctx) =>
      reply(ctx, 'videos', () =>
        KNOWN_PROFILES.has(field(req, 'site_id') ?? '')
          ? { json: fixtureText('crm/videos.json') }
          : { json: { ok: false, message: 'not found', data: 'ویدیویی برای شما ثبت نشده است' } },
      ),
  },
  {
    service: 'crm',
    method: 'GET',
    path: /^\/api\/mobile\/v1\/supporter\/(\w*)$/,
    // The pattern also matches an empty id, which gets the same refusal as an unknown one.
    handle: (_req, ctx, match) =>
      reply(ctx, 'supporter', () =>
        match?.[1] === '17'
          ? { json: fixtureText('crm/supporter-card.json') }
          : { json: { ok: false, message: 'پشتیبانی تعیین نشده است' } },
      ),
  },
  {
    service: 'crm',
    method: 'GET',
    path: /^\/api\/mobile\/v1\/diet\/heroes\/(\w*)$/,
    handle: (_req, ctx, match) => reply(ctx, 'heroes', () => heroes(match?.[1] ?? '', ctx)),
  },
  {
    service: 'crm',
    method: 'POST',
    path: /^\/api\/mobile\/v1\/diet\/heroes\/like\/(\d+)\/(\w+)$/,
    handle: (_req, ctx, match) => {
      // `likeFails`: the service fails every like, as when it is down.
      if (ctx.state.likeFails) return { status: 500, json: { ok: false, message: 'server error' } };
      // A set holds the pair once, so liking the same hero again changes nothing.
      likes(ctx).add(`${match?.[1]}/${match?.[2]}`);
      return ok('پسندیده شد');
    },
  },
  {
    service: 'crm',
    method: 'GET',
    path: `${CRM}/diet/quotes`,
    handle: (_req, ctx) => reply(ctx, 'quotes', () => ({ json: fixtureText('crm/quotes.json') })),
  },
  {
    service: 'crm',
    method: 'GET',
    path: `${CRM}/diet/questions`,
    handle: (_req, ctx) =>
      reply(ctx, 'statusQuestions', () => ({ json: fixtureText('crm/statusQuestions.json') })),
  },
  {
    service: 'crm',
    method: 'POST',
    path: `${CRM}/diet/questions/all`,
    // An unknown or absent diet_id still succeeds, with an empty list.
    handle: (req, ctx) =>
      reply(ctx, 'allAnswers', () => ({
        json: {
          ok: true,
          message: 'پاسخ‌های ثبت‌شده',
          data: storedAnswers(ctx).get(field(req, 'diet_id') ?? '') ?? [],
        },
      })),
  },
  {
    service: 'crm',
    method: 'POST',
    path: `${CRM}/diet/questions/store`,
    handle: (req, ctx) => {
      const dietId = field(req, 'diet_id');
      const day = Number(field(req, 'day'));
      if (!dietId) return missing('diet_id');
      // An absent day becomes NaN and an empty one 0, so both are refused, as are 2.5 and text;
      // days count from 1.
      if (!Number.isInteger(day) || day < 1) return missing('day');
      let questions: unknown;
      try {
        // An absent field becomes an empty string, which JSON.parse rejects, so it ends in the
        // same reply as malformed JSON.
        questions = JSON.parse(field(req, 'questions') ?? '');
      } catch {
        return missing('questions');
      }
      if (!Array.isArray(questions)) return missing('questions');
      // A test's switch: the service refusing the answers, or failing outright.
      if (ctx.state.saveQuizFails === 'refused')
        return { json: { ok: false, message: 'ثبت پاسخ‌ها ممکن نشد' } };
      if (ctx.state.saveQuizFails === 'error') return { status: 500, json: { message: 'error' } };
      const days = storedAnswers(ctx).get(dietId) ?? [];
      // Saving a day again replaces it and moves it to the end: with days 1, 2, 3 stored, saving 2
      // leaves 1, 3, 2. Without this filter the day would appear twice.
      const kept = days.filter((entry) => (entry as { diet_day?: number }).diet_day !== day);
      storedAnswers(ctx).set(dietId, [...kept, { diet_id: Number(dietId), diet_day: day, questions }]);
      return { json: { ok: true, message: 'پاسخ‌های امروز ثبت شد', day, questions } };
    },
  },
  {
    service: 'crm',
    method: 'DELETE',
    path: `${CRM}/diet/questions/delete`,
    handle: (req, ctx) => {
      const dietId = field(req, 'diet_id');
      if (!dietId) return missing('diet_id');
      // Deleting a request that has no answers succeeds too, so the call can be repeated.
      storedAnswers(ctx).delete(dietId);
      return ok('پاسخ‌ها پاک شد');
    },
  },
  {
    service: 'crm',
    method: 'POST',
    path: `${CRM}/notifications`,
    // An unknown profile gets a successful empty page here, whereas the videos endpoint answers
    // such a profile with ok false.
    handle: (req, ctx) =>
      reply(ctx, 'notifications', () =>
        KNOWN_PROFILES.has(field(req, 'site_id') ?? '')
          ? { json: fixtureText('crm/notifications.json') }
          : { json: { ok: true, message: 'پیام‌ها', data: { current_page: 1, data: [] } } },
      ),
  },
];

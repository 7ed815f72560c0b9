import {
  createProfile,
  editProfile,
  fixtureFor,
  ownerOf,
  type ProfileRecord,
  profileIds,
  profileRecord,
} from '../accounts';
import { fixtureText } from '../fixtures';
import { field, queryValue } from '../http';
import type { Reply, Route, RouteContext } from '../types';

/** The keys the profile forms cannot leave empty. */
const REQUIRED = ['fname', 'lname', 'gender', 'birthday'];

const notFound: Reply = { json: { status: 'ko', message: 'profile not found' } };

/** The short entry of a profile list. */
const listEntry = (profile: ProfileRecord) => ({
  id: profile.id,
  fname: profile.fname,
  lname: profile.lname,
  gender: profile.gender ?? null,
  image: profile.image ?? null,
});

/**
 * The profiles of a mobile as an object keyed by id, written in the account's order (ids
 * like "17" and "9" would be reordered by a plain object). A mobile with a reply fixture
 * of its own gets that text as it stands; one without profiles gets an empty array.
 */
function profileList(mobile: string, ctx: RouteContext): Reply {
  const given = (ctx.state.profileLists as Record<string, string> | undefined)?.[mobile];
  if (given !== undefined) return { json: given };
  const file = fixtureFor('profiles', mobile.replace(/^\+/, ''));
  if (file) return { json: fixtureText(file) };
  const entries = (profileIds(mobile, ctx) ?? []).flatMap((pid) => {
    const profile = profileRecord(pid, ctx);
    return profile ? [`${JSON.stringify(pid)}:${JSON.stringify(listEntry(profile))}`] : [];
  });
  const profiles = entries.length > 0 ? `{${entries.join(',')}}` : '[]';
  return { json: `{"status":"ok","profiles":${profiles}}` };
}

/** The sent profile, or the reply that refuses it with the fields that are not valid. */
function readProfile(req: Parameters<Route['handle']>[0]): ProfileRecord | Reply {
  let profile: unknown;
  try {
    profile = JSON.parse(field(req, 'profile') ?? '');
  } catch {
    profile = null;
  }
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
    return { json: { status: 'ko', notvalid: ['profile'] } };
  }
  const values = profile as ProfileRecord;
  const missing = REQUIRED.filter((key) => typeof values[key] !== 'string' || values[key] === '');
  return missing.length > 0 ? { json: { status: 'ko', notvalid: missing } } : values;
}

const isReply = (value: ProfileRecord | Reply): value is Reply => 'json' in value;

export const routes: Route[] = [
  {
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/profiles',
    handle: (req, ctx) => {
      const mobile = field(req, 'mobile') ?? '';
      if (mobile === '') return { json: { status: 'ko', message: 'mobile is required' } };
      // A test's switch: the lists fail, as the family's load would see it.
      if (ctx.state.profileListFails)
        return { status: 500, json: { status: 'ko', message: 'unavailable' } };
      return profileList(mobile, ctx);
    },
  },
  {
    service: 'diet',
    method: 'POST',
    path: '/webservice/get/quorvel4/profile',
    handle: (req, ctx) => {
      if (ctx.state.profileFails)
        return { status: 500, json: { status: 'ko', message: 'unavailable' } };
      const pid = field(req, 'pid') ?? '';
      const given = (ctx.state.profileReplies as Record<string, string> | undefined)?.[pid];
      if (given !== undefined) return { json: given };
      const profile = profileRecord(pid, ctx);
      if (!profile || ownerOf(pid, ctx) !== field(req, 'mobile')) return notFound;
      return { json: { status: 'ok', profile } };
    },
  },
  {
    service: 'diet',
    method: 'POST',
    path: '/webservice/post/quorvel4/profile',
    handle: (req, ctx) => {
      // A test may fail the creation ("createProfileFails") or give its reply as text.
      if (ctx.state.createProfileFails) return { status: 500, text: 'Internal Server Error' };
      if (typeof ctx.state.createProfileReply === 'string')
        return { json: ctx.state.createProfileReply };
      const mobile = field(req, 'mobile') ?? '';
      if (mobile === '') return { json: { status: 'ko', notvalid: ['mobile'] } };
      const profile = readProfile(req);
      if (isReply(profile)) return profile;
      return { json: { status: 'ok', pid: createProfile(mobile, profile, ctx) } };
    },
  },
  {
    // The edit names the profile, the mobile and the key in its address.
    service: 'diet',
    method: 'POST',
    path: '/webservice/put/quorvel4/profile',
    handle: (req, ctx) => {
      const pid = queryValue(req, 'pid') ?? '';
      if (!profileRecord(pid, ctx) || ownerOf(pid, ctx) !== queryValue(req, 'mobile'))
        return notFound;
      // A test may refuse fields ("profileNotUpdated") or answer without the member at all.
      if (ctx.state.profileEditReply !== undefined) return { json: ctx.state.profileEditReply };
      const refused = ctx.state.profileNotUpdated as string[] | undefined;
      if (refused) return { json: { status: 'ok', notupdated: refused } };
      const profile = readProfile(req);
      if (isReply(profile)) {
        const notvalid = (profile.json as { notvalid?: string[] }).notvalid ?? ['profile'];
        return { json: { status: 'ko', notupdated: notvalid } };
      }
      editProfile(pid, profile, ctx);
      return { json: { status: 'ok', message: 'profile updated', notupdated: [] } };
    },
  },
];

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { withDates } from './dates';
import { fixtureNames, fixturesDir, fixtureText } from './fixtures';
import type { RouteContext } from './types';

/** A profile as the diet web service keeps it: its keys in order, texts or null. */
export type ProfileRecord = Record<string, unknown>;

interface Account {
  mobile: string;
  /** Profile ids in the order the service lists them. */
  profiles: string[];
}

interface CreatedProfile {
  mobile: string;
  profile: ProfileRecord;
}

/** Profiles made and edited while this instance runs, by profile id. */
const created = (ctx: RouteContext) =>
  (ctx.state.createdProfiles ??= {}) as Record<string, CreatedProfile>;
const edited = (ctx: RouteContext) =>
  (ctx.state.editedProfiles ??= {}) as Record<string, ProfileRecord>;

/** Every account file: accounts.json and the accounts-<case>.json files kept for one case each. */
const accounts = (): Account[] =>
  fixtureNames('.')
    .filter((name) => /^accounts(-[\w-]+)?\.json$/.test(name))
    .flatMap((name) => JSON.parse(fixtureText(name)) as Account[]);

/** A fixture path for an id or a mobile's digits, or undefined when there is none. */
export function fixtureFor(folder: string, id: string): string | undefined {
  if (!/^\w+$/.test(id)) return undefined;
  const file = join(folder, `${id}.json`);
  return existsSync(join(fixturesDir, file)) ? file : undefined;
}

/** The ids of the profiles on a mobile, in list order; undefined for an unknown mobile. */
export function profileIds(mobile: string, ctx: RouteContext): string[] | undefined {
  const own = accounts().find((account) => account.mobile === mobile)?.profiles;
  const made = Object.entries(created(ctx))
    .filter(([, entry]) => entry.mobile === mobile)
    .map(([pid]) => pid);
  return own || made.length > 0 ? [...(own ?? []), ...made] : undefined;
}

/** The mobile a profile is registered on, when the stand-in knows it. */
export function ownerOf(pid: string, ctx: RouteContext): string | undefined {
  return (
    created(ctx)[pid]?.mobile ??
    accounts().find((account) => account.profiles.includes(pid))?.mobile
  );
}

export const isCreated = (pid: string, ctx: RouteContext): boolean => pid in created(ctx);

/** The full profile: as edited, as created, or as its fixture holds it. */
export function profileRecord(pid: string, ctx: RouteContext): ProfileRecord | undefined {
  const own = edited(ctx)[pid] ?? created(ctx)[pid]?.profile;
  if (own) return own;
  const file = fixtureFor('profile', pid);
  return file
    ? (JSON.parse(withDates(fixtureText(file))) as { profile: ProfileRecord }).profile
    : undefined;
}

export function createProfile(mobile: string, values: ProfileRecord, ctx: RouteContext): string {
  const pid = String(100 + Object.keys(created(ctx)).length);
  created(ctx)[pid] = { mobile, profile: { id: pid, ...values, mobile, created_by: 'app' } };
  return pid;
}

export function editProfile(pid: string, values: ProfileRecord, ctx: RouteContext): void {
  edited(ctx)[pid] = { ...profileRecord(pid, ctx), ...values };
}

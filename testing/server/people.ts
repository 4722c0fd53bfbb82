// The double's records of the back office's people screens: clockings under review, penalties and their contests,
// rights profiles, and the posts' settings that the catalog shows; made from the fixture's people seeds.
import { addDays, localToInstant, type LocalDate, localDateOf } from '@/rules/calendar';

import type { CatalogFixture } from './fixtures/backOfficeTypes';
import type { PeopleFixture, PenaltySeed, RightsProfileSeed, TimeEntrySeed } from './fixtures/peopleTypes';
import type { KioskModule, PostFixture } from './fixtures/types';

export interface TimeEntryRecord extends Omit<TimeEntrySeed, 'dayOffset' | 'minute'> {
  occurredAt: string;
}

/** The decision a contest waits for or got: "REJECTED" keeps the penalty, "ACCEPTED" cancels it. */
export type ContestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED';

/** One penalty, read and written by the back office, the employee's own space and the payroll. */
export interface PenaltyRecord extends Omit<PenaltySeed, 'daysAgo' | 'contest'> {
  occurredAt: string;
  severityLevelId: string | null;
  /** The employee's last contest, with the manager's note once decided. */
  contest: { status: ContestStatus; comment: string; note?: string } | null;
}

/** A penalty's contest is named after it (a penalty has one contest at a time), a manager's "pm-" left out. */
export function contestIdOf(penalty: Pick<PenaltyRecord, 'id'>): string {
  return `contest-${penalty.id.replace(/^pm-/, '')}`;
}

/** A profile's rights are kept with the team's, where the employees' rights are read from. */
export interface RightsProfileRecord extends Omit<RightsProfileSeed, 'permissions'> {
  archivedAt: string | null;
}

/** What the catalog shows of a post beyond its fixture: its photo rule, tablet modules and rights. */
export interface PostSettings {
  clockPhoto: 'INHERIT' | 'REQUIRED' | 'OFF';
  /** Null opens them all. */
  tabletModules: KioskModule[] | null;
  permissions: Record<string, string>;
}

export interface PeopleState {
  timeEntries: TimeEntryRecord[];
  penalties: PenaltyRecord[];
  profiles: RightsProfileRecord[];
  payroll: PeopleFixture['payroll'];
  /** By post id, made on first change. */
  postSettings: Map<string, PostSettings>;
  created: number;
}

const MORNING = 9 * 60;

/** Dated from today in the zone; the seeded profiles join the catalog's profiles, their rights the team's. */
export function createPeopleState(
  people: PeopleFixture,
  { catalog, profileRights }: { catalog: CatalogFixture; profileRights: Record<string, Record<string, string>> },
  now: number,
  timezone: string,
): PeopleState {
  const today = localDateOf(now, timezone);
  const at = (day: LocalDate, minute: number) => new Date(localToInstant(day, minute, timezone)).toISOString();
  const known = new Set(catalog.profiles.map((profile) => profile.id));
  for (const profile of people.profiles) {
    if (!known.has(profile.id)) catalog.profiles.push({ id: profile.id, name: profile.name });
    profileRights[profile.id] = { ...profile.permissions };
  }
  return {
    timeEntries: people.timeEntries.map(({ dayOffset, minute, ...entry }) => ({ ...entry, occurredAt: at(addDays(today, dayOffset), minute) })),
    penalties: people.penalties.map(({ daysAgo, contest, ...penalty }) => ({
      ...penalty,
      severityLevelId: null,
      occurredAt: at(daysAgo === 'month start' ? `${today.slice(0, 8)}01` : addDays(today, -daysAgo), MORNING),
      contest: contest === undefined ? null : { status: 'PENDING', comment: contest },
    })),
    profiles: people.profiles.map(({ permissions: _permissions, ...profile }) => ({ ...profile, archivedAt: null })),
    payroll: people.payroll,
    postSettings: new Map(),
    created: 0,
  };
}

export function newPeopleId(people: PeopleState, prefix: string): string {
  people.created += 1;
  return `${prefix}-${people.created}`;
}

/** The post's settings as the catalog shows them; the same record is changed in place. */
export function postSettingsOf(people: PeopleState, post: Pick<PostFixture, 'id'>): PostSettings {
  let settings = people.postSettings.get(post.id);
  if (!settings) {
    settings = { clockPhoto: 'INHERIT', tabletModules: null, permissions: {} };
    people.postSettings.set(post.id, settings);
  }
  return settings;
}

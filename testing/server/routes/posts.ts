// The manager API of posts and rights profiles: a level's profile and pay, a post's clock rules, tablet
// modules and rights, and the profiles with their rights, templates, copies and archiving.
import { managerLockedPermissions, permissionKeys, permissionScopes, profileTemplates } from '@/rules/rights';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, requiredText } from '../body';
import type { KioskModule } from '../fixtures/types';
import { newPeopleId, postSettingsOf, type RightsProfileRecord } from '../people';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';

/**
 * The values accepted for both the photo rule and the zone rule of a post.
 */
const RULES = ['INHERIT', 'REQUIRED', 'OFF'] as const;
/**
 * Also fixes the stored order. The handler filters this list by the request, so TASKS, STOCK,
 * TASKS is kept as STOCK, TASKS, with the duplicate gone.
 */
const MODULES: readonly KioskModule[] = ['RECIPES', 'STOCK', 'TASKS', 'HANDOVER'];
/**
 * This list and the two below are widened to strings so that includes accepts whatever text a
 * request holds.
 */
const KEYS: readonly string[] = permissionKeys;
const SCOPES: readonly string[] = permissionScopes;
const LOCKED: readonly string[] = managerLockedPermissions;

/**
 * Called once the change is written, so a client that reloads on the event reads the new catalog.
 */
function catalogChanged(ctx: RequestContext) {
  ctx.emit('catalog.updated');
  return { ok: true };
}

/** The rights a body changes: known rights at known scopes only. */
function permissionChanges(body: Record<string, unknown>): Record<string, string> {
  const given = body.permissions;
  // An array is an object to typeof and has entries of its own, so it is ruled out explicitly, as
  // is null.
  if (typeof given !== 'object' || given === null || Array.isArray(given)) return invalid('permissions');
  const entries = Object.entries(given);
  // One unknown right or scope refuses the whole body, so a request is never half applied. An
  // empty object passes and changes nothing.
  if (entries.some(([key, scope]) => !KEYS.includes(key) || typeof scope !== 'string' || !SCOPES.includes(scope))) return invalid('permissions');
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Returns the stored object itself, created empty on first use. Writing to the result changes the
 * profile's rights, so answers and copies must spread it.
 */
const rightsOf = (state: ServerState, profileId: string) => (state.team.profileRights[profileId] ??= {});
/**
 * Marks the built-in manager profile, whose locked rights cannot be changed and which takes no
 * template. Both conditions are needed: profiles created here are never system ones.
 */
const isSystemManager = (profile: RightsProfileRecord | undefined) => profile?.isSystem === true && profile.baseRole === 'MANAGER';

/** Every profile of the catalog, with the seeded details of those that have them. */
function profiles(state: ServerState) {
  // The catalog decides which profiles are listed, and the record in people supplies the details
  // when there is one. Otherwise a fresh default is built on each call, so a change made to it
  // would be lost; profileRecord stores it first.
  return state.backOffice.catalog.profiles.map(
    (entry): RightsProfileRecord =>
      state.people.profiles.find((profile) => profile.id === entry.id) ?? {
        id: entry.id,
        name: entry.name,
        color: '#0ea5e9',
        isSystem: false,
        baseRole: 'EMPLOYEE',
        archivedAt: null,
      },
  );
}

/**
 * Gathers who holds the profile along with its details. Archiving relies on these two lists to
 * tell whether the profile is in use.
 */
function profileAnswer(state: ServerState, profile: RightsProfileRecord) {
  // Levels are grouped in the catalog, so the groups are flattened before the search.
  const levels = Object.values(state.backOffice.catalog.postLevels)
    .flat()
    .filter((level) => level.profileId === profile.id);
  // Archived staff do not count, so they do not keep a profile from being archived.
  const users = state.team.staff.filter((staff) => staff.archivedAt === null && staff.baseProfileId === profile.id);
  return {
    id: profile.id,
    name: profile.name,
    color: profile.color,
    archivedAt: profile.archivedAt,
    isSystem: profile.isSystem,
    baseRole: profile.baseRole,
    levels: levels.map((level) => ({ id: level.id })),
    users: users.map((staff) => ({ id: staff.id })),
    permissions: { ...rightsOf(state, profile.id) },
  };
}

/** A profile known to the server, made a record of its own the first time it changes. */
function profileRecord(state: ServerState, id: string): RightsProfileRecord {
  // Records are searched before the catalog, so an archived profile is still found here although
  // it has left the catalog.
  const seeded = state.people.profiles.find((profile) => profile.id === id);
  if (seeded) return seeded;
  const plain = profiles(state).find((profile) => profile.id === id) ?? fail(404, 'NOT_FOUND');
  // Storing the default makes it the record that later lookups return, so changes to it last.
  state.people.profiles.push(plain);
  return plain;
}

export const postRoutes: readonly Route[] = [
  route(
    'PATCH',
    '/catalog/levels/:levelId',
    withManager((ctx) => {
      const level = Object.values(ctx.state.backOffice.catalog.postLevels)
        .flat()
        .find((candidate) => candidate.id === ctx.params.levelId);
      if (!level) return fail(404, 'NOT_FOUND');
      const body = jsonRecord(ctx.body);
      // One field is taken per request: when both are sent, the profile is changed and the pay is
      // ignored.
      if ('profileId' in body) {
        const profileId = requiredText(body, 'profileId');
        if (!ctx.state.backOffice.catalog.profiles.some((profile) => profile.id === profileId)) return invalid('profileId');
        level.profileId = profileId;
      } else if ('defaultPayDa' in body) {
        const pay = body.defaultPayDa;
        // Null is accepted and stored as no default pay, and 0 is a valid amount; -1, 12.5 and
        // "100" are refused.
        if (pay !== null && (typeof pay !== 'number' || !Number.isInteger(pay) || pay < 0)) return invalid('defaultPayDa');
        level.defaultPayDa = pay;
      } else {
        return invalid('profileId');
      }
      return catalogChanged(ctx);
    }),
  ),
  route(
    'PATCH',
    '/catalog/categories/:postId',
    withManager((ctx) => {
      const post = ctx.state.posts.find((candidate) => candidate.id === ctx.params.postId) ?? fail(404, 'NOT_FOUND');
      // The rules live in two places: the photo rule and the modules in these settings, the zone
      // rule on the post itself.
      const settings = postSettingsOf(ctx.state.people, post);
      const body = jsonRecord(ctx.body);
      // Testing for the key lets a request change one rule and leave the others as they are.
      if ('clockPhoto' in body) settings.clockPhoto = oneOf(body, 'clockPhoto', RULES);
      if ('clockZone' in body) post.clockZoneRule = oneOf(body, 'clockZone', RULES);
      if ('tabletModules' in body) {
        const modules = body.tabletModules;
        if (!Array.isArray(modules) || modules.some((module) => !MODULES.includes(module as KioskModule))) return invalid('tabletModules');
        // An empty list opens no module on the post's tablet.
        settings.tabletModules = MODULES.filter((module) => modules.includes(module));
      }
      return catalogChanged(ctx);
    }),
  ),
  route(
    'PUT',
    '/catalog/categories/:postId/permissions',
    withManager((ctx) => {
      const post = ctx.state.posts.find((candidate) => candidate.id === ctx.params.postId) ?? fail(404, 'NOT_FOUND');
      const settings = postSettingsOf(ctx.state.people, post);
      // Merges into the post's rights: those the body does not name keep their scope. The body is
      // checked in full before the merge begins.
      Object.assign(settings.permissions, permissionChanges(jsonRecord(ctx.body)));
      return catalogChanged(ctx);
    }),
  ),
  route('GET', '/profiles', withManager((ctx) => profiles(ctx.state).map((profile) => profileAnswer(ctx.state, profile)))),
  route(
    'POST',
    '/profiles',
    withManager((ctx) => {
      const body = jsonRecord(ctx.body);
      const name = requiredText(body, 'name').trim();
      // Tested after trimming, so a name made of spaces is refused too.
      if (name === '') return invalid('name');
      const color = requiredText(body, 'color');
      const fromId = typeof body.fromId === 'string' ? body.fromId : null;
      // The source must still be in the catalog, so an archived profile cannot be copied.
      if (fromId !== null && !profiles(ctx.state).some((profile) => profile.id === fromId)) return invalid('fromId');
      const profile: RightsProfileRecord = {
        id: newPeopleId(ctx.state.people, 'profile'),
        name,
        color,
        isSystem: false,
        baseRole: 'EMPLOYEE',
        archivedAt: null,
      };
      // A new profile needs three entries: its details here, its place in the catalog, which makes
      // it listed and assignable to a level, and its rights. Leaving out the catalog entry would
      // hide it from the list.
      ctx.state.people.profiles.push(profile);
      ctx.state.backOffice.catalog.profiles.push({ id: profile.id, name });
      // The rights are copied, so later changes to the new profile do not reach the one it came
      // from.
      ctx.state.team.profileRights[profile.id] = fromId === null ? {} : { ...rightsOf(ctx.state, fromId) };
      ctx.emit('catalog.updated');
      return { id: profile.id };
    }),
  ),
  route(
    'PUT',
    '/profiles/:id/permissions',
    withManager((ctx) => {
      const profile = profileRecord(ctx.state, ctx.params.id ?? '');
      const body = jsonRecord(ctx.body);
      const rights = rightsOf(ctx.state, profile.id);
      // A template replaces the rights as a whole, while a list of permissions is merged into
      // those already there.
      if ('template' in body) {
        if (isSystemManager(profile)) return fail(403, 'FORBIDDEN');
        const template = profileTemplates.find((candidate) => candidate.name === body.template) ?? invalid('template');
        // Copied because later merges write into the stored object and would otherwise alter the
        // shared template.
        ctx.state.team.profileRights[profile.id] = { ...template.permissions };
      } else {
        const changes = permissionChanges(body);
        // The manager profile refuses a request that names a locked right, whatever scope it
        // gives; its other rights can be changed.
        if (isSystemManager(profile) && Object.keys(changes).some((key) => LOCKED.includes(key))) return fail(403, 'FORBIDDEN');
        Object.assign(rights, changes);
      }
      return profileAnswer(ctx.state, profile);
    }),
  ),
  route(
    'PATCH',
    '/profiles/:id',
    withManager((ctx) => {
      const profile = profileRecord(ctx.state, ctx.params.id ?? '');
      // Archiving is the single change taken here; false is refused, so this route does not
      // restore a profile.
      if (jsonRecord(ctx.body).archived !== true) return invalid('archived');
      if (profile.isSystem) return fail(403, 'FORBIDDEN');
      // Built before the archiving, to count the holders. Its archivedAt is therefore the earlier
      // value, which is why the final answer overrides it.
      const answer = profileAnswer(ctx.state, profile);
      if (answer.levels.length + answer.users.length > 0) return fail(409, 'PROFILE_IN_USE');
      profile.archivedAt = new Date(ctx.state.clock.now()).toISOString();
      const { catalog } = ctx.state.backOffice;
      // Leaves the record and its rights in place and removes the catalog entry, so the profile is
      // no longer listed or assignable.
      catalog.profiles = catalog.profiles.filter((entry) => entry.id !== profile.id);
      ctx.emit('catalog.updated');
      return { ...answer, archivedAt: profile.archivedAt };
    }),
  ),
];

import { ownEntry } from './ownEntry';

// The rights of the operator's own staff in its back office. Separate from the establishment rights:
// two scopes only, and a right either carries a scope or is simply held.

export const PLATFORM_RIGHT_MODULES = [
  'crmRecords',
  'crmDeals',
  'crmActivities',
  'crmInteractions',
  'crmOnboarding',
  'crmSettings',
  'clients',
  'printers',
  'team',
  'log',
] as const;
export type PlatformRightModule = (typeof PLATFORM_RIGHT_MODULES)[number];

/** "ALL" covers "OWN". */
export const PLATFORM_RIGHT_SCOPES = ['OWN', 'ALL'] as const;
export type PlatformRightScope = (typeof PLATFORM_RIGHT_SCOPES)[number];

/** In display order, grouped by module; a scoped right can be limited to the holder's own records. */
export const PLATFORM_RIGHTS = [
  { key: 'crm.records.view', module: 'crmRecords', scoped: true },
  { key: 'crm.records.edit', module: 'crmRecords', scoped: true },
  { key: 'crm.records.merge', module: 'crmRecords', scoped: false },
  { key: 'crm.records.import', module: 'crmRecords', scoped: false },
  { key: 'crm.records.delete', module: 'crmRecords', scoped: false },
  { key: 'crm.deals.view', module: 'crmDeals', scoped: true },
  { key: 'crm.deals.edit', module: 'crmDeals', scoped: true },
  { key: 'crm.deals.move', module: 'crmDeals', scoped: false },
  { key: 'crm.deals.close', module: 'crmDeals', scoped: false },
  { key: 'crm.deals.amount', module: 'crmDeals', scoped: false },
  { key: 'crm.deals.delete', module: 'crmDeals', scoped: false },
  { key: 'crm.deals.onboard', module: 'crmDeals', scoped: false },
  { key: 'crm.activities.team', module: 'crmActivities', scoped: false },
  { key: 'crm.activities.assign', module: 'crmActivities', scoped: false },
  { key: 'crm.interactions.log', module: 'crmInteractions', scoped: false },
  { key: 'crm.interactions.manage', module: 'crmInteractions', scoped: false },
  { key: 'crm.interactions.whatsapp', module: 'crmInteractions', scoped: false },
  { key: 'crm.onboarding.view', module: 'crmOnboarding', scoped: true },
  { key: 'crm.onboarding.process', module: 'crmOnboarding', scoped: true },
  { key: 'crm.settings.pipelines', module: 'crmSettings', scoped: false },
  { key: 'crm.settings.activities', module: 'crmSettings', scoped: false },
  { key: 'crm.settings.channels', module: 'crmSettings', scoped: false },
  { key: 'crm.settings.fields', module: 'crmSettings', scoped: false },
  { key: 'crm.settings.inbound', module: 'crmSettings', scoped: false },
  { key: 'crm.settings.onboarding', module: 'crmSettings', scoped: false },
  { key: 'clients.view', module: 'clients', scoped: false },
  { key: 'clients.edit', module: 'clients', scoped: false },
  { key: 'clients.openAs', module: 'clients', scoped: false },
  { key: 'printers.view', module: 'printers', scoped: false },
  { key: 'printers.manage', module: 'printers', scoped: false },
  { key: 'team.view', module: 'team', scoped: false },
  { key: 'team.accounts', module: 'team', scoped: false },
  { key: 'team.profiles', module: 'team', scoped: false },
  { key: 'log.view', module: 'log', scoped: false },
] as const satisfies readonly { key: string; module: PlatformRightModule; scoped: boolean }[];

export type PlatformRightKey = (typeof PLATFORM_RIGHTS)[number]['key'];

export const PLATFORM_RIGHT_KEYS: readonly PlatformRightKey[] = PLATFORM_RIGHTS.map((right) => right.key);

/** The rights that manage the staff accounts and their profiles. */
export const PLATFORM_KEEPER_RIGHTS = ['team.accounts', 'team.profiles'] as const satisfies readonly PlatformRightKey[];

/** One right as a profile grants it; the scope matters only for a scoped right. */
export interface PlatformRightGrant {
  right: string;
  scope?: string | null;
}

/** The scope held by right; a right left out is not held. */
export type PlatformRightMap = Partial<Record<PlatformRightKey, PlatformRightScope>>;

function rightOf(key: string) {
  return PLATFORM_RIGHTS.find((right) => right.key === key);
}

export function isPlatformRight(key: string): key is PlatformRightKey {
  return rightOf(key) !== undefined;
}

export function isScopedRight(key: string): boolean {
  return rightOf(key)?.scoped ?? false;
}

/**
 * One rights map from the grants of all of a staff member's profiles: the widest grant of each right wins.
 * A scoped grant with a scope other than "ALL" counts as "OWN", never wider; an unscoped right is held at "ALL".
 */
export function mergePlatformRights(grants: readonly PlatformRightGrant[] | null | undefined): PlatformRightMap {
  const merged: PlatformRightMap = {};
  for (const grant of grants ?? []) {
    const right = rightOf(grant.right);
    if (!right) continue;
    const scope: PlatformRightScope = !right.scoped || grant.scope === 'ALL' ? 'ALL' : 'OWN';
    if (merged[right.key] !== 'ALL') merged[right.key] = scope;
  }
  return merged;
}

/** The scope the map holds the right at, or null; only the map's own entries count, and any scope but "ALL" reads as "OWN". */
function heldScope(map: Readonly<Record<string, string | undefined>>, key: string): PlatformRightScope | null {
  const scope = ownEntry(map, key);
  if (scope === undefined || scope === null) return null;
  return scope === 'ALL' ? 'ALL' : 'OWN';
}

export function hasPlatformRight(rights: PlatformRightMap, key: PlatformRightKey, needed: PlatformRightScope = 'OWN'): boolean {
  const held = heldScope(rights, key);
  return held !== null && (needed === 'OWN' || held === 'ALL');
}

/** True when the holder holds every right asked for, at "ALL" wherever "ALL" is asked; a missing scope asks for "OWN". */
export function coversPlatformRights(holder: PlatformRightMap, asked: PlatformRightMap): boolean {
  return Object.entries(asked).every(([key, scope]) => {
    const held = heldScope(holder, key);
    return held !== null && (scope === undefined || scope === null || scope === 'OWN' || held === 'ALL');
  });
}

/*
 * Fixes the behaviour of the staff rights: the tables that list them, the merge of profile grants
 * into one map, and the two checks that read such a map. The cases follow the data, from raw
 * grants with free-text scopes, through the merged map, to asking whether one right or a whole set
 * is held. An unknown scope on a scoped right must end up as "OWN", and a key that is no right
 * must give nothing.
 */
import {
  coversPlatformRights,
  hasPlatformRight,
  isPlatformRight,
  isScopedRight,
  mergePlatformRights,
  PLATFORM_KEEPER_RIGHTS,
  PLATFORM_RIGHT_KEYS,
  PLATFORM_RIGHT_MODULES,
  PLATFORM_RIGHT_SCOPES,
  PLATFORM_RIGHTS,
  type PlatformRightGrant,
  type PlatformRightMap,
} from './platformRights';

describe('the platform rights tables', () => {
  it('holds 34 distinct rights grouped by module, in module order', () => {
    expect(PLATFORM_RIGHT_KEYS).toHaveLength(34);
    expect(new Set(PLATFORM_RIGHT_KEYS).size).toBe(34);
    expect(PLATFORM_RIGHT_KEYS).toEqual(PLATFORM_RIGHTS.map((right) => right.key));
    // A Set keeps first-insertion order, so this lists each module where its first right appears,
    // ready to compare with the module table.
    const moduleOrder = [...new Set(PLATFORM_RIGHTS.map((right) => right.module))];
    expect(moduleOrder).toEqual([...PLATFORM_RIGHT_MODULES]);
    expect(PLATFORM_RIGHT_KEYS[0]).toBe('crm.records.view');
    expect(PLATFORM_RIGHT_KEYS[33]).toBe('log.view');
  });

  it('scopes six rights', () => {
    expect(PLATFORM_RIGHTS.filter((right) => right.scoped).map((right) => right.key)).toEqual([
      'crm.records.view',
      'crm.records.edit',
      'crm.deals.view',
      'crm.deals.edit',
      'crm.onboarding.view',
      'crm.onboarding.process',
    ]);
    expect(PLATFORM_RIGHT_SCOPES).toEqual(['OWN', 'ALL']);
    expect(PLATFORM_KEEPER_RIGHTS).toEqual(['team.accounts', 'team.profiles']);
  });

  // 'crm.deals' is only the start of real keys and 'constructor' a name that plain objects
  // inherit; both must be refused, as keys are matched whole.
  it.each([
    ['crm.deals.view', true, true],
    ['clients.view', true, false],
    ['team.profiles', true, false],
    ['crm.deals', false, false],
    ['constructor', false, false],
    ['', false, false],
  ])('%j: a right %s, scoped %s', (key, isRight, scoped) => {
    expect(isPlatformRight(key)).toBe(isRight);
    expect(isScopedRight(key)).toBe(scoped);
  });
});

describe('mergePlatformRights', () => {
  // Both orders of "OWN" and "ALL" are tried because the result must not depend on the order of
  // the grants: once a right is at "ALL", a later "OWN" leaves it there. For an unscoped right the
  // given scope is ignored, so 'clients.view' at "OWN" still comes out as "ALL".
  it.each([
    ['no grant', [], {}],
    ['keys that are not rights', [{ right: 'crm.everything', scope: 'ALL' }, { right: '__proto__', scope: 'ALL' }], {}],
    ['an unscoped right granted for oneself', [{ right: 'clients.view', scope: 'OWN' }], { 'clients.view': 'ALL' }],
    ['an unscoped right without scope', [{ right: 'log.view' }], { 'log.view': 'ALL' }],
    ['"OWN" then "ALL"', [{ right: 'crm.deals.view', scope: 'OWN' }, { right: 'crm.deals.view', scope: 'ALL' }], { 'crm.deals.view': 'ALL' }],
    ['"ALL" then "OWN"', [{ right: 'crm.deals.view', scope: 'ALL' }, { right: 'crm.deals.view', scope: 'OWN' }], { 'crm.deals.view': 'ALL' }],
    ['"OWN" twice', [{ right: 'crm.records.edit', scope: 'OWN' }, { right: 'crm.records.edit', scope: 'OWN' }], { 'crm.records.edit': 'OWN' }],
    // An unknown or missing scope is the narrower one, never every scope.
    ['a scoped right with an unknown scope', [{ right: 'crm.records.view', scope: 'EVERYTHING' }], { 'crm.records.view': 'OWN' }],
    ['a scoped right in lower case', [{ right: 'crm.records.view', scope: 'all' }], { 'crm.records.view': 'OWN' }],
    ['a scoped right without scope', [{ right: 'crm.onboarding.view', scope: null }], { 'crm.onboarding.view': 'OWN' }],
    [
      'several rights',
      [{ right: 'team.view', scope: 'OWN' }, { right: 'crm.deals.edit', scope: 'ALL' }, { right: 'nope' }],
      { 'team.view': 'ALL', 'crm.deals.edit': 'ALL' },
    ],
  ] as [string, PlatformRightGrant[], PlatformRightMap][])('%s', (_case, grants, merged) => {
    expect(mergePlatformRights(grants)).toEqual(merged);
  });

  it('reads absent grants as none', () => {
    expect(mergePlatformRights(null)).toEqual({});
  });
});

describe('hasPlatformRight', () => {
  const rights: PlatformRightMap = { 'crm.deals.view': 'OWN', 'crm.records.view': 'ALL', 'clients.view': 'ALL' };

  // With undefined the parameter's default of "OWN" applies, which a right held at either scope
  // satisfies.
  it.each([
    ['crm.deals.view', undefined, true],
    ['crm.deals.view', 'OWN', true],
    ['crm.deals.view', 'ALL', false],
    ['crm.records.view', 'ALL', true],
    ['clients.view', undefined, true],
    ['crm.deals.edit', 'OWN', false],
  ] as const)('%s at %s: %s', (key, needed, held) => {
    expect(hasPlatformRight(rights, key, needed)).toBe(held);
  });

  it('counts a stored scope other than "ALL" as "OWN"', () => {
    // The cast lets in a value the type forbids. It reads as "OWN", so it passes the plain check
    // and fails where "ALL" is needed.
    const stored = { 'crm.deals.view': 'EVERYTHING' } as unknown as PlatformRightMap;
    expect(hasPlatformRight(stored, 'crm.deals.view')).toBe(true);
    expect(hasPlatformRight(stored, 'crm.deals.view', 'ALL')).toBe(false);
  });
});

describe('coversPlatformRights', () => {
  // A key asked with undefined still counts as asked for, since Object.entries lists it; the
  // holder needs that right at "OWN" or wider.
  it.each([
    ['an empty request', {}, {}, true],
    ['"ALL" covering "OWN"', { 'crm.deals.view': 'ALL' }, { 'crm.deals.view': 'OWN' }, true],
    ['"OWN" not covering "ALL"', { 'crm.deals.view': 'OWN' }, { 'crm.deals.view': 'ALL' }, false],
    ['"OWN" covering "OWN"', { 'crm.deals.view': 'OWN' }, { 'crm.deals.view': 'OWN' }, true],
    ['a missing scope asked, read as "OWN"', { 'crm.deals.view': 'OWN' }, { 'crm.deals.view': undefined }, true],
    ['a right the holder lacks', { 'crm.deals.view': 'ALL' }, { 'crm.deals.view': 'OWN', 'log.view': 'ALL' }, false],
    ['more held than asked', { 'crm.deals.view': 'ALL', 'log.view': 'ALL' }, { 'log.view': 'ALL' }, true],
    ['nothing held', {}, { 'log.view': 'ALL' }, false],
  ] as [string, PlatformRightMap, PlatformRightMap, boolean][])('%s', (_case, holder, asked, covered) => {
    expect(coversPlatformRights(holder, asked)).toBe(covered);
  });

  it('never finds a right on the prototype of the holder', () => {
    // JSON.parse brings in a key the type does not allow. Without an own-property lookup,
    // {}.constructor would be found and, not being "ALL", would read as "OWN", so the request
    // would pass.
    const asked = JSON.parse('{"constructor": "OWN"}') as PlatformRightMap;
    expect(coversPlatformRights({}, asked)).toBe(false);
  });
});

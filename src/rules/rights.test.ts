/*
 * Pins down the rights tables and the small functions that read them. The tables are compared with
 * literal lists and with the French dictionary, so a right added without a text, or moved to
 * another place, shows up here. The later cases check how a missing right is read, what applying a
 * template leaves in a profile, and which scopes a granter may hand out.
 */
import { fr } from '../localisation/dictionaries/fr';
import {
  appRoles,
  applyProfileTemplate,
  canGrant,
  employeePermissionKeys,
  managerLockedPermissions,
  permissionKeys,
  permissionScopeOf,
  permissionScopes,
  profileTemplates,
} from './rights';

/**
 * The cast allows a lookup by an arbitrary string; a key without a text gives undefined, which the
 * checks below then notice.
 */
const frenchText = (key: string) => (fr as Record<string, string>)[key];

describe('the rights tables', () => {
  it('lists the roles and the scopes in display order', () => {
    expect(appRoles).toEqual(['EMPLOYEE', 'CATEGORY_REFERENT', 'CASHIER_MANAGER', 'DEPUTY', 'MANAGER']);
    expect(permissionScopes.map((scope) => [scope, frenchText(`scope.${scope}`)])).toEqual([
      ['NONE', 'Non'],
      ['OWN', 'Pour soi'],
      ['PROPOSE', 'Proposer'],
      ['CATEGORY', 'Son poste'],
      ['GROUP', 'Son groupe'],
      ['ALL', 'Tout'],
    ]);
  });

  it('holds 43 distinct rights, each with its French text, in display order', () => {
    // A `Set` drops repeats, so a right listed twice counts once here.
    expect(new Set(permissionKeys).size).toBe(43);
    expect(permissionKeys.filter((key) => !frenchText(`permission.${key}`))).toEqual([]);
    // Positions count from 1, hence the −1; these samples check the order without repeating the
    // whole list.
    expect([1, 13, 22, 29, 36, 43].map((position) => frenchText(`permission.${permissionKeys[position - 1]}`))).toEqual([
      'Pointer',
      'Modifier le paramétrage',
      'Caisse : prendre des commandes',
      'Caisse : rapports',
      'Gérer les produits et fournisseurs',
      'Gérer les comptes',
    ]);
  });

  it('keeps the employee rights apart, two of them outside the profile rights', () => {
    expect(employeePermissionKeys).toEqual(['stock.ingredients', 'pos.order', 'pos.sell', 'pos.discount', 'pos.void', 'pos.cash', 'pos.session', 'pos.reports', 'pos.deliver']);
    // Widened to plain strings because `includes` on the literal type would not accept employee
    // keys that are not profile rights.
    const profileRights: readonly string[] = permissionKeys;
    expect(employeePermissionKeys.filter((key) => !profileRights.includes(key))).toEqual(['stock.ingredients', 'pos.deliver']);
    // This right is its own text key, while "pos.deliver" is looked up behind the "permission."
    // prefix.
    expect(frenchText('stock.ingredients')).toBe('Denrées');
    expect(frenchText('permission.pos.deliver')).toBe('Livreur');
  });

  it('locks the three rights that keep a manager in charge', () => {
    expect(managerLockedPermissions).toEqual(['settings.manage', 'profiles.manage', 'accounts.manage']);
  });
});

describe('profiles and templates', () => {
  it('offers the three templates in order, each with its text', () => {
    expect(profileTemplates.map((template) => frenchText(`manager.profiles.template.${template.name}`))).toEqual(['Lecture seule', 'Chef d’équipe', 'Comptable']);
  });

  it('reads a right a profile lacks as "NONE"', () => {
    // One right does not stand in for another: "pay.manage" at "ALL" gives nothing on "pay.view".
    expect(permissionScopeOf({ 'pay.manage': 'ALL' }, 'pay.view')).toBe('NONE');
    expect(permissionScopeOf({ 'pay.view': 'GROUP' }, 'pay.view')).toBe('GROUP');
    expect(permissionScopeOf(null, 'pay.view')).toBe('NONE');
  });

  it.each([
    ['readOnly', { 'schedule.view': 'ALL', 'stock.view': 'ALL', 'reports.view': 'ALL', 'tasks.viewAll': 'ALL' }],
    [
      'teamLead',
      {
        'timeclock.self': 'OWN',
        'schedule.viewOwn': 'OWN',
        'requests.create': 'OWN',
        'tasks.validateOthers': 'GROUP',
        'tasks.create': 'GROUP',
        'tasks.viewAll': 'GROUP',
        'penalty.record': 'PROPOSE',
      },
    ],
    ['accountant', { 'pay.view': 'ALL', 'reports.view': 'ALL', 'reports.export': 'ALL', 'schedule.view': 'ALL' }],
  ])('applying "%s" sets what it lists and every other right to "NONE"', (name, granted) => {
    const template = profileTemplates.find((candidate) => candidate.name === name);
    // Names the missing template in the failure and narrows the type for the lines below.
    if (!template) throw new Error(`no template ${name}`);
    const applied = applyProfileTemplate(template);
    // Array comparison is sensitive to order, so the applied rights must be complete and in
    // display order.
    expect(Object.keys(applied)).toEqual([...permissionKeys]);
    // Removing the "NONE" entries must leave just what the template grants, so a right set by
    // mistake would appear as an extra entry.
    expect(Object.fromEntries(Object.entries(applied).filter(([, scope]) => scope !== 'NONE'))).toEqual(granted);
  });
});

describe('canGrant', () => {
  it.each([
    ['ALL', 'GROUP', true],
    ['GROUP', 'GROUP', true],
    ['GROUP', 'OWN', false],
    ['GROUP', 'NONE', true],
    ['GROUP', 'ALL', false],
    ['NONE', 'NONE', true],
    ['NONE', 'OWN', false],
    ['OWN', 'ALL', false],
    ['ALL', 'ALL', true],
    ['CATEGORY', 'PROPOSE', false],
  ] as const)('a granter holding %s may grant %s: %p', (granter, scope, allowed) => {
    // "GROUP" may not grant "OWN", however narrow that looks: unless the granter holds "ALL" or
    // the scope is "NONE", the two must be equal.
    expect(canGrant(granter, scope)).toBe(allowed);
  });
});

/** The base roles of a rights profile, in display order. */
export const appRoles = ['EMPLOYEE', 'CATEGORY_REFERENT', 'CASHIER_MANAGER', 'DEPUTY', 'MANAGER'] as const;

export type AppRole = (typeof appRoles)[number];

/** How far a right reaches, in display order. They form no ladder (see `canGrant`). */
export const permissionScopes = ['NONE', 'OWN', 'PROPOSE', 'CATEGORY', 'GROUP', 'ALL'] as const;

export type PermissionScope = (typeof permissionScopes)[number];

/** The rights of a profile or a post, in display order. */
export const permissionKeys = [
  'timeclock.self',
  'timeclock.correct',
  'timeclock.review',
  'schedule.viewOwn',
  'schedule.manage',
  'requests.create',
  'tasks.validateOthers',
  'extraShift.confirm',
  'penalty.record',
  'stock.receive',
  'stock.order',
  'requests.decideLeaveAdvance',
  'settings.manage',
  'pay.manage',
  'groups.manage',
  'schedule.bulk',
  'tasks.assign',
  'tasks.create',
  'tasks.manageTemplates',
  'tasks.viewAll',
  'foodcost.manage',
  'pos.order',
  'pos.sell',
  'pos.discount',
  'pos.void',
  'pos.cash',
  'pos.session',
  'pos.menu',
  'pos.reports',
  'team.manage',
  'team.pins',
  'schedule.view',
  'schedule.publish',
  'penalty.decide',
  'stock.view',
  'stock.products',
  'recipes.manage',
  'pay.view',
  'reports.view',
  'reports.export',
  'devices.manage',
  'profiles.manage',
  'accounts.manage',
] as const;

export type PermissionKey = (typeof permissionKeys)[number];

/** A profile's or a post's rights; a right left out counts as "NONE". */
export type PermissionMap = Partial<Record<PermissionKey, PermissionScope>>;

/** Rights granted to one employee by name, without scope. "stock.ingredients" and "pos.deliver" exist only here. */
export const employeePermissionKeys = [
  'stock.ingredients',
  'pos.order',
  'pos.sell',
  'pos.discount',
  'pos.void',
  'pos.cash',
  'pos.session',
  'pos.reports',
  'pos.deliver',
] as const;

export type EmployeePermissionKey = (typeof employeePermissionKeys)[number];

/** Fixed at "ALL" on the manager's system profile, so that no manager can lock themselves out. */
export const managerLockedPermissions = ['settings.manage', 'profiles.manage', 'accounts.manage'] as const satisfies readonly PermissionKey[];

export type ProfileTemplateName = 'readOnly' | 'teamLead' | 'accountant';

/** A quick choice that replaces all of a profile's rights; it lists only what it grants. */
export interface ProfileTemplate {
  name: ProfileTemplateName;
  permissions: PermissionMap;
}

export const profileTemplates: readonly ProfileTemplate[] = [
  {
    name: 'readOnly',
    permissions: { 'schedule.view': 'ALL', 'stock.view': 'ALL', 'reports.view': 'ALL', 'tasks.viewAll': 'ALL' },
  },
  {
    name: 'teamLead',
    permissions: {
      'timeclock.self': 'OWN',
      'schedule.viewOwn': 'OWN',
      'requests.create': 'OWN',
      'tasks.validateOthers': 'GROUP',
      'tasks.create': 'GROUP',
      'tasks.viewAll': 'GROUP',
      'penalty.record': 'PROPOSE',
    },
  },
  {
    name: 'accountant',
    permissions: { 'pay.view': 'ALL', 'reports.view': 'ALL', 'reports.export': 'ALL', 'schedule.view': 'ALL' },
  },
];

/** The scope a map gives a right; a missing right reads as "NONE". */
export function permissionScopeOf(permissions: PermissionMap | null | undefined, key: PermissionKey): PermissionScope {
  return permissions?.[key] ?? 'NONE';
}

/** Every right as a profile holds it once the template is applied: what it lists, "NONE" for the rest. */
export function applyProfileTemplate(template: ProfileTemplate): Record<PermissionKey, PermissionScope> {
  return Object.fromEntries(permissionKeys.map((key) => [key, permissionScopeOf(template.permissions, key)])) as Record<
    PermissionKey,
    PermissionScope
  >;
}

/** A granter may always withdraw a right, grant anything when holding "ALL", and otherwise only its own scope. */
export function canGrant(granterScope: PermissionScope, scopeToGrant: PermissionScope): boolean {
  return scopeToGrant === 'NONE' || granterScope === 'ALL' || granterScope === scopeToGrant;
}

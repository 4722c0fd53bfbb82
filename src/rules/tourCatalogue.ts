// The guided-tour catalogue: every tour key with the scope in which it counts as seen, in the order the
// training lists show them. A plain table with no app imports, so the server can share it.

/** Where a tour counts as seen; "web" keys are listed only and never shown by this application. */
export type TourScope = 'device' | 'employee' | 'manager' | 'web';

export interface TourKeyEntry {
  key: string;
  scope: TourScope;
}

/** Who a training list is for: the kiosk's employees or the back office's managers. */
export type TourAudience = 'employee' | 'manager';

/** A lower-case letter, then up to 59 of a-z, 0-9, "." and "-". */
export const TOUR_KEY_PATTERN = /^[a-z][a-z0-9.-]{0,59}$/;

const entries = (scope: TourScope, keys: readonly string[]): TourKeyEntry[] => keys.map((key) => ({ key, scope }));

export const TOURS: readonly TourKeyEntry[] = [
  ...entries('device', ['home']),
  ...entries('employee', ['space', 'request']),
  ...entries('device', ['tasks', 'task']),
  ...entries('employee', ['review', 'handover']),
  ...entries('device', [
    'handover-receive',
    'preparations',
    'prep-launch',
    'preparation',
    'stock',
    'reception',
    'inventory',
    'loss',
    'orders',
    'order-new',
  ]),
  ...entries('manager', [
    'manager.home',
    'manager.alerts',
    'manager.clockings',
    'manager.team',
    'manager.employee',
    'manager.employee-new',
    'manager.groups',
    'manager.group',
    'manager.group-week',
    'manager.review',
    'manager.tasks',
    'manager.penalties',
    'manager.penalty-new',
    'manager.planning',
    'manager.bulk',
    'manager.requests',
    'manager.orders',
    'manager.order-new',
    'manager.ingredients',
    'manager.pay',
    'manager.devices',
  ]),
  ...entries('web', [
    'web.now',
    'web.planning',
    'web.month',
    'web.tasks',
    'web.stock',
    'web.requests',
    'web.penalties',
    'web.clockings',
    'web.reports',
    'web.team',
    'web.employee',
    'web.groups',
    'web.devices',
    'web.settings',
  ]),
];

const AUDIENCE_SCOPES: Record<TourAudience, readonly TourScope[]> = {
  employee: ['device', 'employee'],
  manager: ['manager'],
};

/** The rows a training list shows, in catalogue order: the kiosk's take device and employee tours together. */
export function toursFor(audience: TourAudience): TourKeyEntry[] {
  const scopes = AUDIENCE_SCOPES[audience];
  return TOURS.filter((entry) => scopes.includes(entry.scope));
}

/** True for the keys of `TOURS` only. */
export function isTourKey(key: string): boolean {
  return TOURS.some((entry) => entry.key === key);
}

/** The scope of the key's row; a key outside the catalogue counts as a device tour. */
export function tourScopeOf(key: string): TourScope {
  return TOURS.find((entry) => entry.key === key)?.scope ?? 'device';
}

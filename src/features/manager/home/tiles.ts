// The home's tiles, in display order: who sees each, what its badge counts and where it leads.
import { allowed, type Catalog } from '@/features/manager/shell';
import type { TranslationKey } from '@/localisation';
import type { RouteParams } from '@/platform/navigator/types';

import type { DashboardNow } from './records';

export interface HomeTile {
  label: TranslationKey;
  /** Shown when the role holds any of these at the scope "ALL"; none: shown to every manager. */
  rights: readonly string[];
  count?: (dashboard: DashboardNow) => number;
  route: string;
  params?: (dashboard: DashboardNow | null) => RouteParams | undefined;
  tourId?: string;
}

export const HOME_TILES: readonly HomeTile[] = [
  { label: 'manager.sales', rights: ['pos.reports'], route: '/gerant/ventes' },
  { label: 'manager.clock', rights: ['timeclock.review', 'timeclock.correct'], count: (d) => d.pendingTimeEntries, route: '/gerant/pointages' },
  { label: 'manager.team', rights: [], route: '/gerant/equipe' },
  { label: 'manager.groups', rights: [], route: '/gerant/groupes' },
  { label: 'manager.review', rights: ['tasks.validateOthers'], count: (d) => d.pendingTaskReviews, route: '/gerant/controle' },
  { label: 'manager.tasks', rights: ['tasks.viewAll', 'tasks.validateOthers', 'tasks.assign'], route: '/gerant/taches' },
  { label: 'manager.newTask', rights: ['settings.manage'], route: '/gerant/fiche', params: () => ({ quick: '1' }) },
  {
    label: 'manager.penalties',
    rights: ['penalty.record', 'penalty.decide'],
    count: (d) => d.proposedPenalties + d.pendingContests,
    route: '/gerant/penalites',
  },
  {
    label: 'manager.planning',
    rights: ['schedule.view'],
    route: '/gerant/planning',
    params: (d) => (d?.weekStart ? { week: d.weekStart } : undefined),
  },
  {
    label: 'manager.requests',
    rights: ['extraShift.confirm', 'requests.decideLeaveAdvance'],
    count: (d) => d.pendingRequests,
    route: '/gerant/demandes',
  },
  { label: 'manager.orders', rights: ['stock.order'], route: '/gerant/commandes' },
  { label: 'manager.ingredients', rights: ['stock.products'], route: '/gerant/denrees' },
  { label: 'manager.pay', rights: ['pay.view'], route: '/gerant/salaires' },
  { label: 'manager.posts', rights: ['settings.manage'], route: '/gerant/postes' },
  { label: 'manager.profiles', rights: ['profiles.manage'], route: '/gerant/profils' },
  { label: 'manager.devices', rights: ['devices.manage'], route: '/gerant/appareils' },
  { label: 'space.formation', rights: [], route: '/gerant/formation', tourId: 'manager.formation' },
];

/** The tiles this role may use; while the catalog loads, only those shown to every manager. */
export function tilesFor(catalog: Catalog | null, role: string | undefined): HomeTile[] {
  return HOME_TILES.filter((tile) => tile.rights.length === 0 || tile.rights.some((right) => allowed(catalog, role, right)));
}

/** A badge's text: nothing at 0 or below, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

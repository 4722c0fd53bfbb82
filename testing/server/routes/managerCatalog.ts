// The manager's reference data, as far as the back-office screens here read it: the establishment's zone,
// the role rights (the system manager holds every right for the whole establishment) and the posts.
import { permissionKeys } from '@/rules/rights';

import { withManager } from '../auth';
import { route, type Route } from '../router';

export const managerCatalogRoutes: readonly Route[] = [
  route(
    'GET',
    '/catalog',
    withManager(({ state }, manager) => ({
      establishment: { timezone: state.establishment.timezone },
      rolePermissions: permissionKeys.map((permission) => ({ role: manager.role, permission, scope: 'ALL' })),
      categories: state.posts.map((post) => ({ id: post.id, name: post.name, archivedAt: null, levels: [], permissions: {} })),
      shiftTemplates: [],
      penaltyTypes: [],
      severityLevels: [],
      profiles: [],
    })),
  ),
];

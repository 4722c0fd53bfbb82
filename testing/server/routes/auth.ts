import { withManager } from '../auth';
import { route, type Route } from '../router';

export const authRoutes: readonly Route[] = [
  route(
    'GET',
    '/auth/me',
    withManager((ctx, manager) => {
      const establishment = { id: ctx.state.establishment.id, name: ctx.state.establishment.name };
      return {
        user: { id: manager.id, displayName: manager.displayName, role: manager.role },
        establishment,
        restaurants: [establishment],
      };
    }),
  ),
];

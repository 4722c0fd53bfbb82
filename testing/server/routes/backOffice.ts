// The back office's reference data and its home: the catalog, the "now" dashboard, the alerts, the sales and
// the purchases, each for the restaurant the manager works on.
import { withManager } from '../auth';
import type { RestaurantActivityFixture } from '../fixtures/backOfficeTypes';
import type { ManagerFixture } from '../fixtures/types';
import { postSettingsOf } from '../people';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { workingOn } from './auth';

/** The activity of the restaurant the manager works on; none for a restaurant the fixture leaves quiet. */
export function activityOf(state: ServerState, manager: ManagerFixture): RestaurantActivityFixture | undefined {
  return state.backOffice.activity[workingOn(state, manager).id];
}

function zoneOf(state: ServerState, manager: ManagerFixture): string {
  return activityOf(state, manager)?.timezone ?? state.establishment.timezone;
}

function catalog(ctx: RequestContext, manager: ManagerFixture): unknown {
  const { catalog: seeded } = ctx.state.backOffice;
  const archivable = <T extends object>(row: T) => ({ ...row, archivedAt: null });
  return {
    establishment: { timezone: zoneOf(ctx.state, manager) },
    rolePermissions: seeded.rolePermissions,
    categories: ctx.state.posts.map((post) => ({
      id: post.id,
      name: post.name,
      archivedAt: null,
      levels: (seeded.postLevels[post.id] ?? []).map(archivable),
      clockZone: post.clockZoneRule,
      ...postSettingsOf(ctx.state.people, post),
    })),
    shiftTemplates: seeded.shiftTemplates.map((shift) => ({ ...archivable(shift), phases: shift.phases.map(archivable) })),
    penaltyTypes: seeded.penaltyTypes.map(archivable),
    severityLevels: seeded.severityLevels,
    profiles: seeded.profiles,
  };
}

export const backOfficeRoutes: readonly Route[] = [route('GET', '/catalog', withManager(catalog))];

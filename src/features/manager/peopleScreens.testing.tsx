// Test support only: the team and group screens on the router, the manager signed in to the server double,
// with stand-ins for the screens they lead to.
import { Landing } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { issueManagerToken } from '../../../testing/server/auth';
import { http } from '../../../testing/server/testHttp';
import { GroupTemplate, ManagerGroup, ManagerGroups } from './groups';
import { createManagerScreens, type ManagerScreens } from './shell/managerScreens.testing';
import { ManagerEmployee, ManagerTeam, NewEmployee } from './team';

/** The tours of these screens. */
const TOURS = ['manager.team', 'manager.employee', 'manager.employee-new', 'manager.groups', 'manager.group', 'manager.group-week'];

const ROUTES = {
  'gerant/index': Landing,
  'gerant/equipe/index': ManagerTeam,
  'gerant/equipe/nouveau': NewEmployee,
  'gerant/equipe/[id]': ManagerEmployee,
  'gerant/groupes/index': ManagerGroups,
  'gerant/groupes/[id]': ManagerGroup,
  'gerant/groupes/semaine/[id]': GroupTemplate,
  'gerant/penalites/nouvelle': Landing,
};

export interface PeopleScreens extends ManagerScreens {
  /**
   * Opens the first path, signs the fixture's manager in, then opens each other path on top of the one
   * before. The screens' tours count as seen, so that none starts over them.
   */
  open(...paths: string[]): Promise<void>;
  /** The bodies and queries the double received with this method and path, oldest first. */
  calls(method: string, path: string): { body: unknown; query: Record<string, string> }[];
  /** Checks again while the answers land, letting them through between tries. */
  eventually(check: () => void): Promise<void>;
}

export function createPeopleScreens(double: ServerDouble): PeopleScreens {
  const screens = createManagerScreens(double);
  return Object.assign(screens, {
    async open(...paths: string[]) {
      const [first = '/gerant', ...rest] = paths;
      const manager = double.state.managers[0];
      if (manager) {
        const headers = { authorization: `Bearer ${issueManagerToken(double.state, manager)}` };
        for (const key of TOURS) await http(double.url, '/auth/tours', { method: 'POST', json: { key }, headers });
      }
      await screens.show(ROUTES, { at: first });
      await screens.signIn();
      await screens.settle(150);
      for (const path of rest) await screens.push(path);
      await screens.settle(150);
    },
    calls: (method: string, path: string) =>
      double.requests.filter((request) => request.method === method && request.path === path).map((request) => ({ body: request.body, query: request.query })),
    async eventually(check: () => void) {
      for (let tried = 0; ; tried += 1) {
        try {
          return check();
        } catch (failure) {
          if (tried >= 30) throw failure;
          await screens.settle(100);
        }
      }
    },
  });
}

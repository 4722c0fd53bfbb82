import { act, renderRouter, screen } from 'expo-router/testing-library';

import type * as FakePlatformModule from '@/platform/fake';

// The root layout builds the app's services from the platform: here, from fakes.
let mockPlatform: FakePlatformModule.FakePlatform;
jest.mock('@/platform', () => ({ platformServices: () => mockPlatform }));

// Every path of the route table, with a sample value for its bracketed segment.
const ROUTES: [path: string, placeholder: string][] = [
  ['/', '/'],
  ['/pair', '/pair'],
  ['/pin?next=space', '/pin'],
  ['/clock/confirm', '/clock/confirm'],
  ['/clock/selfie', '/clock/selfie'],
  ['/clock/result', '/clock/result'],
  ['/handover', '/handover'],
  ['/handover/receive?categoryId=c1', '/handover/receive'],
  ['/tasks', '/tasks'],
  ['/tasks/post?post=all', '/tasks/post'],
  ['/tasks/review', '/tasks/review'],
  ['/tasks/t-42', '/tasks/[id]'],
  ['/space?tab=ingredients', '/space'],
  ['/space/request', '/space/request'],
  ['/preparations', '/preparations'],
  ['/preparations/launch?recipeId=r1', '/preparations/launch'],
  ['/preparations/p-7', '/preparations/[ref]'],
  ['/stock', '/stock'],
  ['/stock/inventory', '/stock/inventory'],
  ['/stock/loss?lotId=l1', '/stock/loss'],
  ['/stock/reception', '/stock/reception'],
  ['/stock/commandes', '/stock/commandes'],
  ['/stock/commandes/nouvelle?inventoryId=i1', '/stock/commandes/nouvelle'],
  ['/stock/commandes/o-3', '/stock/commandes/[id]'],
  ['/gerant', '/gerant'],
  ['/gerant/login', '/gerant/login'],
  ['/gerant/alertes', '/gerant/alertes'],
  ['/gerant/appareils', '/gerant/appareils'],
  ['/gerant/espace-equipier', '/gerant/espace-equipier'],
  ['/gerant/commandes', '/gerant/commandes'],
  ['/gerant/commandes/nouvelle', '/gerant/commandes/nouvelle'],
  ['/gerant/commandes/o-3', '/gerant/commandes/[id]'],
  ['/gerant/controle', '/gerant/controle'],
  ['/gerant/fiche?quick=1', '/gerant/fiche'],
  ['/gerant/taches', '/gerant/taches'],
  ['/gerant/workflow', '/gerant/workflow'],
  ['/gerant/ventes', '/gerant/ventes'],
  ['/gerant/formation', '/gerant/formation'],
  ['/gerant/denrees', '/gerant/denrees'],
  ['/gerant/equipe', '/gerant/equipe'],
  ['/gerant/equipe/nouveau', '/gerant/equipe/nouveau'],
  ['/gerant/equipe/e-1', '/gerant/equipe/[id]'],
  ['/gerant/groupes', '/gerant/groupes'],
  ['/gerant/groupes/nouveau', '/gerant/groupes/[id]'],
  ['/gerant/groupes/semaine/g-1', '/gerant/groupes/semaine/[id]'],
  ['/gerant/planning?week=2027-01-04', '/gerant/planning'],
  ['/gerant/masse', '/gerant/masse'],
  ['/gerant/pointages', '/gerant/pointages'],
  ['/gerant/postes', '/gerant/postes'],
  ['/gerant/postes/p-1', '/gerant/postes/[id]'],
  ['/gerant/profils', '/gerant/profils'],
  ['/gerant/profils/pr-1', '/gerant/profils/[id]'],
  ['/gerant/demandes', '/gerant/demandes'],
  ['/gerant/penalites', '/gerant/penalites'],
  ['/gerant/penalites/nouvelle?employeeId=e-1', '/gerant/penalites/nouvelle'],
  ['/gerant/salaires', '/gerant/salaires'],
];

beforeEach(() => {
  const { createFakePlatform } = jest.requireActual<typeof FakePlatformModule>('@/platform/fake');
  mockPlatform = createFakePlatform();
});
afterEach(() => mockPlatform.dispose());

describe('route table', () => {
  it('has one screen per path', () => {
    expect(new Set(ROUTES.map(([, placeholder]) => placeholder)).size).toBe(56);
  });

  it.each(ROUTES)('%s opens its own screen', async (path, placeholder) => {
    renderRouter('src/app', { initialUrl: path });
    // The router's testing library turns fake timers on; the device link's start needs real ones to settle.
    jest.useRealTimers();
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.getByTestId(`placeholder.${placeholder}`)).toBeTruthy();
  });
});

import { act, renderRouter, screen } from 'expo-router/testing-library';

import type * as Os from 'node:os';

import { isManagerPath, type ManagerSession, saveManagerSession } from '@/foundation/manager';
import type * as CameraFake from '@/platform/camera/fake';
import type * as FakePlatformModule from '@/platform/fake';

// The root layout builds the app's services from the platform: here, from fakes.
let mockPlatform: FakePlatformModule.FakePlatform;
jest.mock('@/platform', () => ({ platformServices: () => mockPlatform }));
// Screens that draw the camera get the fake one.
jest.mock('@/platform/camera', () =>
  jest.requireActual<typeof CameraFake>('@/platform/camera/fake').createFakeCamera({ directory: jest.requireActual<typeof Os>('node:os').tmpdir() }),
);

// expo-video cannot load under the test runner.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

// Every path of the route table, with a sample value for its bracketed segment, and the test id of the
// screen it must open (a built screen's own, else the placeholder of its route).
const ROUTES: [path: string, screenTestId: string][] = [
  // An unpaired device is sent on from the home to pairing.
  ['/', 'pair'],
  ['/pair', 'pair'],
  ['/pin?next=space', 'pin'],
  // The clocking needs an identified employee: without one it returns home, which sends on to pairing.
  ['/clock/confirm', 'pair'],
  ['/clock/selfie', 'pair'],
  ['/clock/result', 'pair'],
  // So do the handovers and the review; the boards are seen without identification.
  ['/handover', 'pair'],
  ['/handover/receive?categoryId=c1', 'pair'],
  ['/tasks', 'tasks'],
  ['/tasks/post?post=all', 'tasks.sheet'],
  ['/tasks/review', 'pair'],
  // A task the board has not given yet sends back to the board.
  ['/tasks/t-42', 'tasks'],
  ['/space?tab=ingredients', 'pair'],
  ['/space/request', 'pair'],
  ['/preparations', 'placeholder./preparations'],
  ['/preparations/launch?recipeId=r1', 'placeholder./preparations/launch'],
  ['/preparations/p-7', 'placeholder./preparations/[ref]'],
  // The stock is seen unpaired; a loss or a delivery without a held stock returns to it, an inventory home.
  ['/stock', 'stock'],
  ['/stock/inventory', 'pair'],
  ['/stock/loss?lotId=l1', 'stock'],
  ['/stock/reception', 'stock'],
  ['/stock/commandes', 'placeholder./stock/commandes'],
  ['/stock/commandes/nouvelle?inventoryId=i1', 'placeholder./stock/commandes/nouvelle'],
  ['/stock/commandes/o-3', 'placeholder./stock/commandes/[id]'],
  ['/gerant', 'placeholder./gerant'],
  // A signed-in manager is sent on from the sign-in to the home.
  ['/gerant/login', 'placeholder./gerant'],
  ['/gerant/alertes', 'placeholder./gerant/alertes'],
  ['/gerant/appareils', 'manager.devices'],
  ['/gerant/espace-equipier', 'manager.employeeSpace'],
  ['/gerant/commandes', 'placeholder./gerant/commandes'],
  ['/gerant/commandes/nouvelle', 'placeholder./gerant/commandes/nouvelle'],
  ['/gerant/commandes/o-3', 'placeholder./gerant/commandes/[id]'],
  ['/gerant/controle', 'manager.review'],
  ['/gerant/fiche?quick=1', 'placeholder./gerant/fiche'],
  ['/gerant/taches', 'manager.tasks'],
  ['/gerant/workflow', 'placeholder./gerant/workflow'],
  ['/gerant/ventes', 'placeholder./gerant/ventes'],
  ['/gerant/formation', 'manager.formation'],
  ['/gerant/denrees', 'placeholder./gerant/denrees'],
  ['/gerant/equipe', 'placeholder./gerant/equipe'],
  ['/gerant/equipe/nouveau', 'placeholder./gerant/equipe/nouveau'],
  ['/gerant/equipe/e-1', 'placeholder./gerant/equipe/[id]'],
  ['/gerant/groupes', 'placeholder./gerant/groupes'],
  ['/gerant/groupes/nouveau', 'placeholder./gerant/groupes/[id]'],
  ['/gerant/groupes/semaine/g-1', 'placeholder./gerant/groupes/semaine/[id]'],
  ['/gerant/planning?week=2027-01-04', 'placeholder./gerant/planning'],
  ['/gerant/masse', 'placeholder./gerant/masse'],
  ['/gerant/pointages', 'placeholder./gerant/pointages'],
  ['/gerant/postes', 'placeholder./gerant/postes'],
  ['/gerant/postes/p-1', 'placeholder./gerant/postes/[id]'],
  ['/gerant/profils', 'placeholder./gerant/profils'],
  ['/gerant/profils/pr-1', 'placeholder./gerant/profils/[id]'],
  ['/gerant/demandes', 'placeholder./gerant/demandes'],
  ['/gerant/penalites', 'placeholder./gerant/penalites'],
  ['/gerant/penalites/nouvelle?employeeId=e-1', 'placeholder./gerant/penalites/nouvelle'],
  ['/gerant/salaires', 'placeholder./gerant/salaires'],
];

const OFFLINE_MANAGER: ManagerSession = {
  apiUrl: 'http://127.0.0.1:9',
  token: 'jeton',
  displayName: 'Nadia Mansouri',
  role: 'MANAGER',
  restaurants: [],
};

beforeEach(() => {
  const { createFakePlatform } = jest.requireActual<typeof FakePlatformModule>('@/platform/fake');
  mockPlatform = createFakePlatform();
});
afterEach(() => mockPlatform.dispose());

describe('route table', () => {
  it('covers every path of the table', () => {
    expect(new Set(ROUTES.map(([path]) => path.split('?')[0])).size).toBe(56);
  });

  it.each(ROUTES)('%s opens its own screen', async (path, screenTestId) => {
    // The manager space shows its screens to a signed-in manager only; its server is out of reach here.
    if (isManagerPath(path.split('?')[0] ?? '')) await saveManagerSession(mockPlatform.secureStore, OFFLINE_MANAGER);
    renderRouter('src/app', { initialUrl: path });
    // The router's testing library turns fake timers on; the device link's start needs real ones to settle.
    jest.useRealTimers();
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.getByTestId(screenTestId)).toBeTruthy();
  });
});

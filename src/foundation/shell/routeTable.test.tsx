import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type * as Os from 'node:os';

import { isManagerPath, type ManagerSession, saveManagerSession } from '@/foundation/manager';
import type * as CameraFake from '@/platform/camera/fake';
import { CREDENTIALS_KEY } from '@/foundation/device/credentials';
import { fr, translate } from '@/localisation';
import type * as FakePlatformModule from '@/platform/fake';

// The root layout builds the app's services from the platform: here, from fakes.
let mockPlatform: FakePlatformModule.FakePlatform;
jest.mock('@/platform', () => ({ platformServices: () => mockPlatform }));
// Screens that draw the camera get the fake one.
jest.mock('@/platform/camera', () =>
  jest.requireActual<typeof CameraFake>('@/platform/camera/fake').createFakeCamera({ directory: jest.requireActual<typeof Os>('node:os').tmpdir() }),
);

// The manager home's notification card asks the platform module: here, the fake one.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake').createFakeNotifications());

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
  ['/preparations', 'preparations'],
  // A recipe the list has not given yet sends back to the list; a run needs a paired device.
  ['/preparations/launch?recipeId=r1', 'preparations'],
  ['/preparations/p-7', 'pair'],
  // The stock is seen unpaired; a loss or a delivery without a held stock returns to it, an inventory home.
  ['/stock', 'stock'],
  ['/stock/inventory', 'pair'],
  ['/stock/loss?lotId=l1', 'stock'],
  ['/stock/reception', 'stock'],
  // The orders need the device's client: an unpaired one goes home, and on to pairing.
  ['/stock/commandes', 'pair'],
  ['/stock/commandes/nouvelle?inventoryId=i1', 'pair'],
  ['/stock/commandes/o-3', 'pair'],
  ['/gerant', 'manager.home'],
  // A signed-in manager is sent on from the sign-in to the home.
  ['/gerant/login', 'manager.home'],
  ['/gerant/alertes', 'manager.alerts'],
  ['/gerant/appareils', 'manager.devices'],
  ['/gerant/espace-equipier', 'manager.employeeSpace'],
  ['/gerant/commandes', 'orders.list'],
  ['/gerant/commandes/nouvelle', 'orders.editor.loading'],
  ['/gerant/commandes/o-3', 'orders.detail'],
  ['/gerant/controle', 'manager.review'],
  ['/gerant/fiche?quick=1', 'sheet'],
  ['/gerant/taches', 'manager.tasks'],
  ['/gerant/workflow', 'workflow'],
  ['/gerant/ventes', 'manager.sales'],
  ['/gerant/formation', 'manager.formation'],
  ['/gerant/denrees', 'manager.ingredients'],
  ['/gerant/equipe', 'team.screen'],
  ['/gerant/equipe/nouveau', 'newEmployee.screen'],
  ['/gerant/equipe/e-1', 'manager.notFound'],
  ['/gerant/groupes', 'groups.screen'],
  ['/gerant/groupes/nouveau', 'group.screen'],
  ['/gerant/groupes/semaine/g-1', 'groupWeek.screen'],
  ['/gerant/planning?week=2027-01-04', 'manager.planning'],
  ['/gerant/masse', 'manager.bulk'],
  ['/gerant/pointages', 'manager.clockings'],
  ['/gerant/postes', 'manager.posts'],
  ['/gerant/postes/p-1', 'manager.post'],
  ['/gerant/profils', 'manager.profiles'],
  ['/gerant/profils/pr-1', 'manager.profile'],
  ['/gerant/demandes', 'manager.requests'],
  ['/gerant/penalites', 'manager.penalties'],
  ['/gerant/penalites/nouvelle?employeeId=e-1', 'manager.penaltyNew'],
  ['/gerant/salaires', 'manager.pay'],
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

describe('an address that leads to no screen', () => {
  async function open(path: string) {
    renderRouter('src/app', { initialUrl: path });
    jest.useRealTimers();
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
  }

  it.each(['/nowhere', '/tasks/t-1/extra', '/gerant/inconnu/1'])('%s shows our own page, not the router’s list of routes', async (path) => {
    await open(path);
    expect(screen.getByTestId('notFound')).toBeTruthy();
    expect(screen.getByText(fr['app.notFound'])).toBeTruthy();
    expect(screen.queryByText(/Unmatched|sitemap/i)).toBeNull();
  });

  it('speaks the device’s language and leads home', async () => {
    const device = { apiUrl: 'http://127.0.0.1:9', deviceToken: 't', deviceName: 'Entrée', establishmentName: 'Velmor', timezone: 'Africa/Algiers', defaultLocale: 'ar' };
    await mockPlatform.secureStore.setItem(CREDENTIALS_KEY, JSON.stringify(device));
    await open('/nowhere');
    expect(screen.getByText(translate('ar', 'app.notFound'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('notFound.home'));
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

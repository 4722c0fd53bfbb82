import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { createScreenHarness, Landing, landed } from '@/foundation/screenHarness.testing';
import type * as Tours from '@/foundation/tours';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { ManagerFormation } from './ManagerFormation';

// The manager's seen tours come from a signed-in session, which these screens do not open: the list reads them
// from a tour context of the test's own, the rest of the service as it is.
const mockTours: { seen: ReadonlySet<string> | null; requested: string[] } = { seen: new Set(), requested: [] };
jest.mock('@/foundation/tours', () => {
  const actual = jest.requireActual<typeof Tours>('@/foundation/tours');
  return {
    ...actual,
    useTours: (): Tours.TourContext => ({
      ...actual.useTours(),
      managerSeen: mockTours.seen,
      request: (key: string | null) => {
        if (key) mockTours.requested.push(key);
      },
    }),
  };
});

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));

const ROUTES = { index: Landing, 'gerant/index': Landing, 'gerant/formation': ManagerFormation, 'gerant/equipe/index': Landing };

beforeEach(() => {
  mockTours.seen = new Set(['manager.home']);
  mockTours.requested = [];
});

describe('the back office’s training', () => {
  it('goes back to the home below it for the home’s tour', async () => {
    await harness.show(ROUTES, { at: '/gerant', paths: ['/gerant/formation'] });
    expect(screen.getByText('Formation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formation.tour.manager.home.open'));
    expect(await landed()).toBe('/gerant {}');
    expect(mockTours.requested).toEqual(['manager.home']);
    // Gone back rather than pushed: the home is the only screen left.
    expect(router.canGoBack()).toBe(false);
  });

  it('opens another screen of a tour on top, and goes back to the home when opened without history', async () => {
    await harness.show(ROUTES, { at: '/gerant/formation' });
    fireEvent.press(screen.getByTestId('formation.tour.manager.team.open'));
    expect(await landed()).toBe('/gerant/equipe {}');
    await harness.back();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(await landed()).toBe('/gerant {}');
  });
});

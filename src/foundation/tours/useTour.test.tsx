/*
 * Drives the hook on fake timers against a tour service built over the fake platform, and reads
 * the outcome from the service's snapshot rather than from anything rendered. The platform, the
 * service and the focus flag are set up afresh before each test. Requests, focus and stored keys
 * are put in place before the render, because the render lets the seen sets load and may arm the
 * start timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createEmployeeSession } from '@/foundation/employee';
import { createManagerService } from '@/foundation/manager';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { z } from '@/platform/schema';

import { TourProvider, useTours } from './context';
import { createTourService, TOURS_SEEN_KEY, type TourService } from './service';
import { AUTO_START_DELAY_MS, useTour } from './useTour';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names begin
 * with mock. The flag is read at each render of the hook, so set it before rendering.
 */
let mockFocused = true;
jest.mock('@/platform/navigator', () => ({ useScreenFocused: () => mockFocused }));

let platform: FakePlatform;
let tours: TourService;

// A paired device whose server holds "home" as seen; nobody is identified, so employee tours stay unknown.
// The device client reads each answer with the schema it is given, as the real one does.
const deviceApi = {
  deviceTours: async (schema: z.ZodType) => schema.parse({ seen: ['home'] }),
  markDeviceTour: async (schema: z.ZodType) => schema.parse({}),
};

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
  platform = createFakePlatform();
  tours = createTourService(platform, {
    device: { getSnapshot: () => ({ api: deviceApi }) as never, subscribe: () => () => {} },
    employee: createEmployeeSession(platform),
    manager: createManagerService(platform),
  });
});
afterEach(async () => {
  act(() => tours.finish(false));
  jest.useRealTimers();
  await platform.dispose();
});

/**
 * Await this before moving the clock: the empty async act lets pending promises settle while the
 * fake time stands still, so the whole delay is still to come.
 */
async function renderTour(initial: { key: string | undefined; ready?: boolean }) {
  const wrapper = ({ children }: { children: ReactNode }) => <TourProvider service={tours}>{children}</TourProvider>;
  const view = renderHook(({ key, ready }: { key: string | undefined; ready?: boolean }) => useTour(key, ready), { wrapper, initialProps: initial });
  // The stored set and the device's seen tours load first.
  await act(async () => {});
  return view;
}

const running = () => tours.getSnapshot().active?.tour.key ?? null;

describe('useTour', () => {
  it('starts a requested tour 700 ms after the screen is ready and focused, clearing the request', async () => {
    act(() => tours.request('tasks'));
    await renderTour({ key: 'tasks' });
    act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS - 1));
    expect(running()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect([running(), tours.getSnapshot().requested]).toEqual(['tasks', null]);
  });

  it('waits a full 700 ms again after readiness comes back', async () => {
    act(() => tours.request('tasks'));
    const view = await renderTour({ key: 'tasks', ready: true });
    // 500 of the 700 ms pass, then the lost readiness clears the timer. A timer resumed with the
    // 200 ms left would already have fired by the 699 ms check below.
    act(() => jest.advanceTimersByTime(500));
    view.rerender({ key: 'tasks', ready: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(running()).toBeNull();
    view.rerender({ key: 'tasks', ready: true });
    act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS - 1));
    expect(running()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(running()).toBe('tasks');
  });

  it.each([
    ['the screen has no focus', () => (mockFocused = false)],
    ['another tour runs', () => tours.start('home')],
  ])('does not start by itself while %s', async (_case, arrange) => {
    act(() => {
      tours.request('tasks');
      arrange();
    });
    await renderTour({ key: 'tasks' });
    act(() => jest.advanceTimersByTime(5000));
    // Compared with tasks rather than null, since home is running in the second case.
    expect(running()).not.toBe('tasks');
  });

  // Nothing is requested here, so a start depends on isSeen being exactly false; an unknown state
  // is null, which does not count as not seen.
  it.each([
    ['known not seen', 'tasks', 'tasks'],
    ['seen on the server', 'home', null],
    ['seen on the device', 'stock', null],
    ['of unknown seen state', 'space', null],
  ])('starts by itself a tour %s: %s gives %s', async (_case, key, started) => {
    await platform.secureStore.setItem(TOURS_SEEN_KEY, '["stock"]');
    await renderTour({ key });
    act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
    expect(running()).toBe(started);
  });

  it('gives a help action that starts the tour at once, seen or not, and nothing without a key', async () => {
    const view = await renderTour({ key: 'home' });
    act(() => view.result.current());
    expect(running()).toBe('home');
    // Ending the first run gives the final null its meaning: the action without a key has started
    // nothing.
    act(() => tours.finish(true));
    view.rerender({ key: undefined });
    act(() => view.result.current());
    expect(running()).toBeNull();
  });
});

describe('useTours', () => {
  it('fails outside the provider', () => {
    // React also logs an error thrown while rendering; the mock keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTours())).toThrow('TourProvider manquant');
  });
});

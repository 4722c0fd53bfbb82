/*
 * Checks that the employee context follows the session object it is given: `setFlow` replaces the
 * flow held by the session, the hook then gives a new context, and `localeOr` answers from the
 * flow while there is one. Each test gets its own platform and session, shown to the hook through
 * one wrapper, so a flow set in one test is not seen by the next. Writes are wrapped in `act`,
 * because `result.current` moves on only once React has rendered again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { IdentifyResult } from '@/foundation/device-api';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { EmployeeProvider, useEmployee } from './context';
import { createEmployeeSession, type EmployeeSession } from './service';
import type { EmployeeFlow } from './types';

function identified(locale: string): IdentifyResult {
  return {
    employee: { id: 'emp-1', firstName: 'Nadia', lastName: 'Belkacem', locale, profilePhotoId: null },
    employeeSession: 'session-1',
    plannedShift: null,
    clockState: 'OUT',
  };
}

let platform: FakePlatform;
let session: EmployeeSession;

beforeEach(() => {
  platform = createFakePlatform();
  session = createEmployeeSession(platform);
});
afterEach(() => platform.dispose());

const wrapper = ({ children }: { children: ReactNode }) => <EmployeeProvider session={session}>{children}</EmployeeProvider>;

describe('the employee flow', () => {
  it('starts empty and follows every whole replacement, the last write winning', () => {
    const { result } = renderHook(() => useEmployee(), { wrapper });
    expect(result.current.flow).toBeNull();
    const first: EmployeeFlow = { pin: '482913', identified: identified('fr') };
    act(() => result.current.setFlow(first));
    expect(result.current.flow).toBe(first);

    // Keeps the context of this render: after the first write below, `result.current` has moved on
    // while `seen.flow` is still `first`, so both spreads start from the same object.
    const seen = result.current;
    act(() => seen.setFlow({ ...seen.flow!, action: 'CLOCK_IN' }));
    act(() => seen.setFlow({ ...seen.flow!, handoverNotice: 'queued' }));
    // Both writers copied the same flow: the second one's copy has no action.
    expect(result.current.flow).toEqual({ ...first, handoverNotice: 'queued' });

    act(() => result.current.setFlow(null));
    expect(result.current.flow).toBeNull();
    // Read from the session itself: ending the flow must clear what is held there, not only what
    // the view sees.
    expect(session.getFlow()).toBeNull();
  });

  it('keeps its context while the flow stays, and setFlow for good', () => {
    const { result, rerender } = renderHook(() => useEmployee(), { wrapper });
    const before = result.current;
    rerender({});
    // Compared by identity, since a new object on an unrelated render would make consumers of the
    // context render again.
    expect(result.current).toBe(before);
    act(() => result.current.setFlow({ pin: '482913', identified: identified('fr') }));
    expect(result.current).not.toBe(before);
    expect(result.current.setFlow).toBe(before.setFlow);
  });

  // Only the exact text `ar` gives Arabic. `AR` and the empty text give French, not the device's
  // language, as a flow is present.
  it.each([
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['AR', 'fr'],
    ['en', 'fr'],
    ['', 'fr'],
  ] as const)('gives the language of an employee whose locale is %p: %p', (locale, expected) => {
    // The device's language is always the other one: the employee's wins while the flow lasts.
    const device = expected === 'ar' ? 'fr' : 'ar';
    const { result } = renderHook(() => useEmployee(), { wrapper });
    expect(result.current.localeOr(device)).toBe(device);
    act(() => result.current.setFlow({ pin: '482913', identified: identified(locale) }));
    expect(result.current.localeOr(device)).toBe(expected);
    act(() => result.current.setFlow(null));
    expect(result.current.localeOr(device)).toBe(device);
  });

  it('is required by useEmployee', () => {
    // React reports the thrown render error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The console is restored even when the expectation fails, otherwise later tests would run
    // with their errors silenced.
    try {
      expect(() => renderHook(() => useEmployee())).toThrow('EmployeeProvider manquant');
    } finally {
      quiet.mockRestore();
    }
  });
});


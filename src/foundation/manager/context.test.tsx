/*
 * Renders `ManagerProvider` around a small component and follows the session through start,
 * sign-out, new sign-in and unmounting. The service comes from a harness tied to the server
 * double, so the test drives it directly and reads the effect on the screen. The hooks are also
 * rendered without a provider, where they must throw.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { ManagerProvider, useManager } from './context';
import { createManagerHarness } from './managerHarness.testing';
import { useManagerData } from './useManagerData';

const double = serverDoubleForTests();
const harness = eachTest(() => createManagerHarness(double));

function Status() {
  const { status, session, connected } = useManager();
  // Puts three context values into one text, so a single assertion also catches a combination that
  // does not belong together, such as "signedOut" with "live".
  return <Text testID="manager.status">{`${status} ${session?.displayName ?? '-'} ${connected ? 'live' : 'poll'}`}</Text>;
}

describe('ManagerProvider', () => {
  it('starts the session, shows each change of its context, and closes the live connection when it goes', async () => {
    // Stored before rendering, so the provider finds a session when it starts and signs in without
    // a login.
    await harness.storeSession();
    const { unmount } = render(
      <ManagerProvider service={harness.service}>
        <Status />
      </ManagerProvider>,
    );
    // Read right after the first render, before the stored session has been loaded.
    expect(screen.getByTestId('manager.status')).toHaveTextContent('loading - poll');
    expect(await screen.findByText('signedIn Nadia Mansouri live')).toBeTruthy();

    // `act` lets React apply the updates caused by the service before the text is read.
    await act(() => harness.service.logout());
    expect(screen.getByTestId('manager.status')).toHaveTextContent('signedOut - poll');
    await act(() => harness.service.login({ apiUrl: double.url, login: 'nadia', password: 'essai-gerant-1' }));
    expect(await screen.findByText('signedIn Nadia Mansouri live')).toBeTruthy();
    unmount();
    // Asked of the service itself, since nothing is left on the screen after unmounting.
    expect(harness.service.getSnapshot().connected).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['useManager', () => useManager()],
    ['useManagerData', () => useManagerData(null)],
  ])('is required by %s', (_case, hook) => {
    // React reports the thrown render error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // `renderHook` gets no wrapper, so no provider stands above the hook.
      expect(() => renderHook(hook)).toThrow('ManagerProvider manquant');
    } finally {
      quiet.mockRestore();
    }
  });
});

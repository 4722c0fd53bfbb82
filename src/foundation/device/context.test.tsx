/*
 * Tests that the provider starts the link it is given, redraws its readers when the context
 * changes and stops listening on unmount. A small component prints the status and device name as
 * text, while the harness drives the link against a server double.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { DeviceProvider, useDevice } from './context';
import { createLinkHarness } from './linkHarness.testing';

const double = serverDoubleForTests();
const harness = eachTest(() => createLinkHarness(double));

function Status() {
  const { status, device } = useDevice();
  return <Text testID="device.status">{`${status} ${device?.deviceName ?? '-'}`}</Text>;
}

describe('DeviceProvider', () => {
  it('starts the link and shows each change of its context', async () => {
    render(
      <DeviceProvider link={harness.link}>
        <Status />
      </DeviceProvider>,
    );
    // Checked before the first await, while the link's start is still pending.
    expect(screen.getByTestId('device.status')).toHaveTextContent('loading -');
    expect(await screen.findByText('unpaired -')).toBeTruthy();

    await act(() => harness.link.pair({ apiUrl: double.url, code: 'ENTREE01' }));
    expect(screen.getByTestId('device.status')).toHaveTextContent('ready Tablette entrée');
    // Waits for the sync to settle, so its state updates happen inside `act` and not after the
    // test.
    await act(() => harness.until((context) => context.online && !context.syncing));
  });

  it('stops the cycles when it goes', async () => {
    const { unmount } = render(
      <DeviceProvider link={harness.link}>
        <Status />
      </DeviceProvider>,
    );
    await act(() => harness.link.pair({ apiUrl: double.url, code: 'ENTREE01' }));
    await act(() => harness.until((context) => context.online && !context.syncing));
    // Proves a listener existed; without this, the 0 after unmounting would show nothing.
    expect(harness.platform.appState.control.listenerCount()).toBe(1);
    unmount();
    expect(harness.platform.appState.control.listenerCount()).toBe(0);
  });

  it('is required by useDevice', () => {
    // React reports the thrown render error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useDevice())).toThrow('DeviceProvider manquant');
    } finally {
      // In `finally`, so a failed expectation does not leave `console.error` silenced for later
      // tests.
      quiet.mockRestore();
    }
  });
});

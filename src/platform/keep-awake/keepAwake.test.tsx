/*
 * Runs the device hook and the browser hook that keep the screen on through mounting and
 * unmounting. The device case passes as long as neither step throws. The browser cases share a
 * fake page, installed as globals, which records lock requests, granted locks and registered
 * listeners; a test drives it by changing the visibility state. Those globals are removed after
 * each browser case.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useKeepScreenAwake as useDeviceKeepAwake } from './index.native';
import { useKeepScreenAwake as useBrowserKeepAwake } from './index.web';

// The app shell calls it in every test that mounts the shell: it must be harmless there.
it('keeps a device awake under the test runner without a fake', () => {
  const { unmount } = renderHook(() => useDeviceKeepAwake());
  unmount();
});

describe('in a browser', () => {
  // The test runs outside a browser: it puts in place the page and the wake-lock API the hook uses.
  function browserPage() {
    const listeners = new Set<() => void>();
    const locks: { release: jest.Mock }[] = [];
    const page = {
      visibilityState: 'visible',
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    // The lock is recorded as soon as it is requested but reaches the hook through a promise, so a
    // test can unmount before the hook holds it.
    const request = jest.fn(async () => {
      const lock = { release: jest.fn(async () => {}) };
      locks.push(lock);
      return lock;
    });
    // Without `configurable`, the clean-up could not delete the property and the next case could
    // not define its own.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: { request } }, configurable: true });
    const show = (state: 'visible' | 'hidden') => {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    };
    return { request, locks, listeners, show };
  }

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('asks for the lock again each time the page shows, and releases it on unmount', async () => {
    const page = browserPage();
    const { unmount } = renderHook(() => useBrowserKeepAwake());
    expect(page.request).toHaveBeenCalledTimes(1);

    page.show('hidden');
    expect(page.request).toHaveBeenCalledTimes(1);
    page.show('visible');
    expect(page.request).toHaveBeenCalledTimes(2);

    await waitFor(() => expect(page.locks).toHaveLength(2));
    unmount();
    // Index 1 is the lock asked for when the page came back, the one held at unmount.
    await waitFor(() => expect(page.locks[1]?.release).toHaveBeenCalled());
    expect(page.listeners.size).toBe(0);
  });

  it('releases a lock granted after the component went away', async () => {
    const page = browserPage();
    const { unmount } = renderHook(() => useBrowserKeepAwake());
    // Nothing is awaited before unmounting, so the granted lock has not been delivered yet: the
    // release has to come from the code that receives it late.
    unmount();
    await waitFor(() => expect(page.locks[0]?.release).toHaveBeenCalled());
  });
});

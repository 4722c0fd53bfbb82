/*
 * Exercises the data hook under a real manager provider: loads at mount, on the period, on a key
 * or client change, on live events and on demand. Sign-in, restaurant switch and events travel
 * over real sockets to a server double, while the hook's timers stand still until a test advances
 * them. The double serves the whole file and is reset before each test; a new harness is signed in
 * and connected before the fake timers go in, and disposed once the real ones are back. Loaders
 * are local functions that count their calls or settle by hand, so the number and order of loads
 * can be checked exactly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LIVE_RELOAD_DELAY_MS } from '@/foundation/async';
import { ApiError, NetworkError } from '@/foundation/http';

import { startServerDouble, type ServerDouble } from '../../../testing/server';
import { openRestaurant } from '../../../testing/server/routes/auth';
import type { ManagerClient } from './client';
import { ManagerProvider } from './context';
import { createManagerHarness, type ManagerHarness } from './managerHarness.testing';
import { useManagerData, type ManagerLoader } from './useManagerData';

let double: ServerDouble;
let harness: ManagerHarness;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());
beforeEach(async () => {
  double.reset();
  // Comes after the reset and before sign-in; the restaurant switch test moves the session to this
  // one.
  openRestaurant(double.state, { id: 'est-2', name: 'La Marsa' });
  harness = createManagerHarness(double);
  // Signed in and connected on real time; the hook's own timers then run on the fake clock. The socket
  // keeps the real timers it was made with, and the HTTP exchanges go on meanwhile.
  await harness.signIn();
  await harness.until((context) => context.connected);
  jest.useFakeTimers({ doNotFake: ['Date', 'performance', 'nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await harness.dispose();
});

interface Inputs {
  loader: ManagerLoader<string> | null;
  events?: string[];
  pollMs?: number;
  key?: string;
}

function wrapper({ children }: { children: ReactNode }) {
  return <ManagerProvider service={harness.service}>{children}</ManagerProvider>;
}

/**
 * A rerender replaces the inputs as a whole: a field left out becomes undefined and falls back to
 * the hook's default instead of keeping its earlier value.
 */
function mount(initial: Inputs) {
  return renderHook(({ loader, events, pollMs, key }: Inputs) => useManagerData(loader, events, pollMs, key), {
    wrapper,
    initialProps: initial,
  });
}

/** A loader answering "<n>" for its n-th call, noting the token of the client it was given. */
function countingLoader() {
  const tokens: string[] = [];
  const loader = jest.fn(async (client: ManagerClient) => {
    // The push comes before the answer is built, so the first call gives "1" and the list doubles
    // as the call counter.
    tokens.push(client.token);
    return String(tokens.length);
  });
  return { loader, tokens };
}

async function advance(ms: number): Promise<void> {
  // The async form of act also lets the promises of loads started by these timers settle. That is
  // why advance(0) is enough to see the result of a load that answers at once.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Emits a live event on the double and waits until the session has handed it to its listeners. */
async function emit(name: string): Promise<void> {
  await act(async () => {
    // Subscribed before the emission, so the event cannot slip past unheard. The wait is for the
    // real socket and needs no fake time to pass.
    const arrived = new Promise<void>((resolve) => {
      const stop = harness.service.subscribe((heard) => {
        if (heard !== name) return;
        stop();
        resolve();
      });
    });
    double.emit(name, {});
    await arrived;
  });
}

function deferred<T>() {
  // A promise runs its executor at once, so the function is assigned before the return despite the
  // missing initial value.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('useManagerData', () => {
  it.each([
    ['the default period', undefined, 60_000],
    ['a period of its own', 30_000, 30_000],
  ])('loads at once, then every period: %s', async (_case, pollMs, period) => {
    const { loader } = countingLoader();
    const { result } = mount({ loader, pollMs });
    await advance(0);
    expect(result.current).toMatchObject({ data: '1', error: null, loading: false });
    await advance(period - 1);
    expect(loader).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(result.current.data).toBe('2');
    await advance(period);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('loads again at once when the key changes, and counts the period from there', async () => {
    const { loader } = countingLoader();
    const { result, rerender } = mount({ loader, key: '2025-01-13' });
    // The change comes 40 000 ms into the first period. Had the old timer survived, it would load
    // again 20 000 ms later, well inside the 59 999 ms checked below.
    await advance(40_000);
    rerender({ loader, key: '2025-01-20' });
    await advance(0);
    expect(result.current.data).toBe('2');
    await advance(59_999);
    expect(loader).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('loads at once with the new client after a restaurant switch', async () => {
    const { loader, tokens } = countingLoader();
    mount({ loader });
    await advance(0);
    await act(() => harness.service.switchRestaurant('est-2'));
    await advance(0);
    // The second load must carry the token of the session as it stands after the switch, which
    // shows that it ran with the rebuilt client.
    expect(tokens).toEqual([expect.any(String), harness.service.getSnapshot().session!.token]);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('runs the latest loader the screen gives without starting over', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    const { result, rerender } = mount({ loader: first });
    await advance(0);
    rerender({ loader: second });
    await advance(0);
    // A new loader function alone is no reason to load. It is picked up at the next period, at 60
    // 000 ms, where the first one is no longer called.
    expect(second).not.toHaveBeenCalled();
    await advance(60_000);
    expect(result.current.data).toBe('second');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps the last data beside a failure, and clears the failure on the next success', async () => {
    // One outcome is taken per load: "lundi" at 0 ms, the network failure at 60 000, the HTTP 500
    // at 120 000 and "mardi" at 180 000.
    const outcomes: (string | Error)[] = ['lundi', new NetworkError(), new ApiError(500, 'HTTP_ERROR'), 'mardi'];
    const loader = jest.fn(async () => {
      const outcome = outcomes.shift()!;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const { result } = mount({ loader });
    await advance(0);
    await advance(60_000);
    expect(result.current).toMatchObject({ data: 'lundi', loading: false });
    expect(result.current.error).toBeInstanceOf(NetworkError);
    await advance(60_000);
    expect(result.current.error).toMatchObject({ status: 500 });
    await advance(60_000);
    expect(result.current).toMatchObject({ data: 'mardi', error: null });
  });

  it('signs out on an HTTP 401 without showing it', async () => {
    const loader = jest.fn(async () => {
      throw new ApiError(401, 'INVALID_SESSION');
    });
    const { result } = mount({ loader });
    await advance(0);
    // The sign-out is started by the failed load and awaited by nobody there, so the test waits
    // for the status itself.
    await act(() => harness.until((context) => context.status === 'signedOut'));
    expect(result.current).toMatchObject({ data: null, error: null, loading: false });
    // Two full periods pass: signed out there is no client to load with, so the count stays at 1.
    await advance(120_000);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('never lets a slow load made before a key change overwrite the newer data', async () => {
    const slow = deferred<string>();
    let calls = 0;
    // The first call hangs until the test resolves it, while the later one answers at once, so the
    // answers arrive in the reverse order of the calls.
    const loader = jest.fn((_client: ManagerClient) => (++calls === 1 ? slow.promise : Promise.resolve('semaine 2')));
    const { result, rerender } = mount({ loader, key: 'semaine 1' });
    await advance(0);
    expect(result.current.loading).toBe(true);
    rerender({ loader, key: 'semaine 2' });
    await advance(0);
    expect(result.current).toMatchObject({ data: 'semaine 2', loading: false });
    await act(async () => slow.resolve('semaine 1'));
    expect(result.current).toMatchObject({ data: 'semaine 2', loading: false });
  });

  it('never lets an older load of the same key overwrite a newer one', async () => {
    // Both loads share one key, so the key cannot tell them apart; the older answer has to be
    // dropped by the order of the loads.
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const loader = jest.fn((_client: ManagerClient) => answers[calls++]!.promise);
    const { result } = mount({ loader });
    await advance(0);
    let reload!: Promise<void>;
    await act(async () => {
      // Kept aside rather than returned: act would otherwise wait for a load whose answer is given
      // only further down, and the test would hang.
      reload = result.current.reload();
    });
    await act(async () => answers[1]!.resolve('récent'));
    await act(() => reload);
    await act(async () => answers[0]!.resolve('ancien'));
    expect(result.current).toMatchObject({ data: 'récent', loading: false });
  });

  it('loads nothing without a loader, and at once when one comes', async () => {
    const { loader } = countingLoader();
    const { result, rerender } = mount({ loader: null });
    // A whole period goes by, to show that polling does not run either while there is no loader.
    await advance(60_000);
    expect(result.current).toMatchObject({ data: null, error: null, loading: false });
    rerender({ loader });
    await advance(0);
    expect(result.current.data).toBe('1');
  });

  it('reloads on demand, resolving once the load has ended, and takes local changes', async () => {
    const { loader } = countingLoader();
    const { result } = mount({ loader });
    await advance(0);
    await act(() => result.current.reload());
    expect(result.current.data).toBe('2');
    act(() => result.current.setData('modifié'));
    expect(result.current.data).toBe('modifié');
  });

  describe('with live events on the real socket', () => {
    it('loads once 400 ms after the first matching event of a burst, then again for a later one', async () => {
      const { loader } = countingLoader();
      // The names are prefixes: "alert" takes in "alerts.seen", while "task." asks for the dot.
      mount({ loader, events: ['task.', 'alert'] });
      await advance(0);
      await emit('task.completed');
      await advance(100);
      await emit('alerts.seen');
      await emit('task.assignment.changed');
      // Counted from the first event, 100 ms have passed and 299 more make 399, one short of the
      // delay. The two later events must therefore not have pushed the load back.
      await advance(LIVE_RELOAD_DELAY_MS - 101);
      expect(loader).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(loader).toHaveBeenCalledTimes(2);
      // The rest of the burst must not have queued a second load of its own.
      await advance(1000);
      expect(loader).toHaveBeenCalledTimes(2);

      // Matches neither prefix, so no load follows even after more than the delay.
      await emit('schedule.updated');
      await advance(1000);
      expect(loader).toHaveBeenCalledTimes(2);
      await emit('task.undone');
      await advance(LIVE_RELOAD_DELAY_MS);
      expect(loader).toHaveBeenCalledTimes(3);
    });

    it('cancels a pending load when the prefixes change, and listens to none by default', async () => {
      const { loader } = countingLoader();
      const { rerender } = mount({ loader, events: ['task.'] });
      await advance(0);
      await emit('task.completed');
      // The completed task has already started the delay; new prefixes must drop that load, not
      // just stop listening for the old names.
      rerender({ loader, events: ['schedule.'] });
      await advance(LIVE_RELOAD_DELAY_MS);
      expect(loader).toHaveBeenCalledTimes(1);

      // Leaves events out. The event emitted next matched the previous prefixes, so a listener
      // left over from them would show up as a second load.
      rerender({ loader });
      await emit('schedule.updated');
      await advance(LIVE_RELOAD_DELAY_MS);
      expect(loader).toHaveBeenCalledTimes(1);
    });
  });
});

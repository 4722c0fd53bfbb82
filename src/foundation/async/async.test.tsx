/*
 * Pins down how loads, writes and value sharing behave when answers come late, fail or repeat.
 * Promises settled by hand fix the order of events, so a test can look at the state between a call
 * and its answer. The hooks run inside an error boundary, which puts a fault raised while drawing
 * into a module variable that the test then reads. That variable is cleared before each test, and
 * console spies are removed after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { ApiError, NetworkError } from '@/foundation/http';

import { sharedValue } from './sharedValue';
import { useAction } from './useAction';
import { useKeyedLoad } from './useKeyedLoad';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Catches what the hook raises while drawing, as the app's error boundary does. */
let caught: unknown = null;
/**
 * After an error it draws null instead of its children, so the failing hook is not drawn again,
 * and keeps the error for the test to inspect.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    caught = error;
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}
const wrapper = ({ children }: { children: ReactNode }) => <Boundary>{children}</Boundary>;

beforeEach(() => {
  caught = null;
});
afterEach(() => jest.restoreAllMocks());

/** React reports every error a boundary catches; in the tests where catching is the point, that report is expected. */
function expectBoundaryReport() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('useKeyedLoad', () => {
  // Each key has a list of prepared answers, one for each time it is loaded.
  function mountLoad(answers: Record<string, ReturnType<typeof deferred<string>>[]>, initialKey: string) {
    const calls: string[] = [];
    const hook = renderHook(
      ({ key }: { key: string }) =>
        useKeyedLoad(
          () => {
            calls.push(key);
            // The call is recorded first, then counted for its own key: the second load of "lundi"
            // counts 2 and takes index 1, whatever was asked for other keys between. A load beyond
            // the prepared answers throws.
            return answers[key]![calls.filter((asked) => asked === key).length - 1]!.promise;
          },
          { key },
        ),
      { initialProps: { key: initialKey }, wrapper },
    );
    return { ...hook, calls };
  }

  it('shows the loading state after a key change, never the other key data, and drops the old key late answer', async () => {
    const monday = [deferred<string>(), deferred<string>()];
    const tuesday = [deferred<string>()];
    const { result, rerender } = mountLoad({ lundi: monday, mardi: tuesday }, 'lundi');
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => monday[0]!.resolve('pointages de lundi'));
    expect(result.current).toMatchObject({ data: 'pointages de lundi', loading: false });

    // Monday asked again (a reload), then the day changes before its answer.
    act(() => void result.current.reload());
    // The key changes while Monday's second answer is pending. The data must go at once, or
    // Monday's rows would stand under Tuesday's key.
    rerender({ key: 'mardi' });
    expect(result.current).toMatchObject({ data: null, error: null, loading: true });
    // The late answer belongs to a key no longer shown, so the state must still be waiting for
    // Tuesday.
    await act(async () => monday[1]!.resolve('pointages de lundi, tard'));
    expect(result.current).toMatchObject({ data: null, loading: true });
    await act(async () => tuesday[0]!.resolve('pointages de mardi'));
    expect(result.current).toMatchObject({ data: 'pointages de mardi', loading: false });
  });

  it('keeps the data of the key beside a failed reload, and clears the failure on the next success', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const { result } = mountLoad({ k: answers }, 'k');
    await act(async () => answers[0]!.resolve('v1'));
    let reload!: Promise<void>;
    // The reload's promise is kept rather than awaited here: it cannot settle until the test
    // settles its answer, so awaiting it in this block would hang.
    act(() => {
      reload = result.current.reload();
    });
    await act(async () => {
      answers[1]!.reject(new NetworkError());
      await reload;
    });
    // A failed reload does not empty the screen: the earlier data and the new error stand side by
    // side.
    expect(result.current.data).toBe('v1');
    expect(result.current.error).toBeInstanceOf(NetworkError);
    act(() => {
      reload = result.current.reload();
    });
    await act(async () => {
      answers[2]!.resolve('v2');
      await reload;
    });
    expect(result.current).toMatchObject({ data: 'v2', error: null });
  });

  it('raises a fault of the app where the error boundary shows it, rather than as a state', async () => {
    expectBoundaryReport();
    const answers = [deferred<string>()];
    mountLoad({ k: answers }, 'k');
    // A TypeError is a programming fault, not a failed request, so it must reach the boundary
    // instead of the `error` field.
    await act(async () => answers[0]!.reject(new TypeError('rows is undefined')));
    expect(caught).toBeInstanceOf(TypeError);
  });

  it('keeps the objects shown when a reload answers the same data, so nothing draws again', async () => {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        // Each load builds new objects, so the identity check below can pass only if the hook
        // keeps the earlier ones.
        return useKeyedLoad(async () => ({ rows: [{ id: 'a' }, { id: 'b' }] }));
      },
      { wrapper },
    );
    // Lets the first load finish, so that `draws` is counted from a settled screen.
    await act(async () => undefined);
    const shown = result.current.data;
    const before = draws;
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.data).toBe(shown);
    // The reload the user asked for draws its spinner and its end; the answer itself changes nothing.
    expect(draws - before).toBeLessThanOrEqual(2);
  });
});

describe('useAction', () => {
  it('starts one write for two presses before the screen redraws', async () => {
    const write = deferred<void>();
    const send = jest.fn(() => write.promise);
    const { result } = renderHook(() => useAction(), { wrapper });
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      // Both calls come before a redraw, so the second cannot learn from the drawn `running` that
      // a write is under way. It must still be turned away, answering false without calling
      // `send`.
      first = result.current.run('save', send);
      second = result.current.run('save', send);
    });
    expect(result.current.running).toBe('save');
    await act(async () => write.resolve());
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBeNull();
  });

  it('keeps a refusal with the key of its control, runs `then` only after a success', async () => {
    const then = jest.fn();
    const { result } = renderHook(() => useAction(), { wrapper });
    const refusal = new ApiError(409, 'ALREADY_DONE');
    await act(async () => {
      // `run` does not reject on a refusal: the await passes and the failure is read from the hook
      // under the key that started the write.
      await result.current.run('relaunch:t-1', () => Promise.reject(refusal), { then });
    });
    expect(result.current.failureOf('relaunch:t-1')).toBe(refusal);
    expect(result.current.failureOf('relaunch:t-2')).toBeNull();
    expect(then).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.run('relaunch:t-2', async () => undefined, { then });
    });
    // The failure came from `t-1`, yet the success of `t-2` clears it: the hook holds the failure
    // of its last write, not one for each key.
    expect(result.current.failure).toBeNull();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('raises a fault of the write (a TypeError) to the error boundary, and a handled failure nowhere', async () => {
    expectBoundaryReport();
    // Failures matching this test are taken as dealt with elsewhere, so they are neither kept as a
    // failure nor raised. The TypeError below does not match and is raised.
    const handled = (failure: unknown) => failure instanceof ApiError && failure.status === 401;
    const { result } = renderHook(() => useAction({ handled }), { wrapper });
    await act(async () => {
      await result.current.run('save', () => Promise.reject(new ApiError(401, 'INVALID_SESSION')));
    });
    expect(result.current.failure).toBeNull();
    expect(caught).toBeNull();
    await act(async () => {
      await result.current.run('save', async () => {
        throw new TypeError('undefined is not an object');
      });
    });
    expect(caught).toBeInstanceOf(TypeError);
  });
});

describe('sharedValue', () => {
  const previous = { day: '2027-01-04', rows: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }] };

  // Each case gives the new answer, whether the whole keeps its identity, and whether each new row
  // is one of the earlier objects. With "c" added above, "a" and "b" are found by id and kept, but
  // three rows against two make a new whole: false, then [false, true, true].
  it.each([
    ['an equal answer', { day: '2027-01-04', rows: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }] }, true, [true, true]],
    ['one row changed', { day: '2027-01-04', rows: [{ id: 'a', n: 1 }, { id: 'b', n: 3 }] }, false, [true, false]],
    ['a row added', { day: '2027-01-04', rows: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }, { id: 'c', n: 0 }] }, false, [true, true, false]],
    ['a row added above them', { day: '2027-01-04', rows: [{ id: 'c', n: 0 }, { id: 'a', n: 1 }, { id: 'b', n: 2 }] }, false, [false, true, true]],
    ['a row gone above one', { day: '2027-01-04', rows: [{ id: 'b', n: 2 }] }, false, [true]],
  ])('%s keeps what did not change', (_case, next, sameWhole, sameRows) => {
    const merged = sharedValue(previous, next);
    expect(merged).toEqual(next);
    expect(merged === previous).toBe(sameWhole);
    // Membership is by identity, not equality, and ignores position, since a kept row may have
    // moved.
    const shown = new Set<unknown>(previous.rows);
    expect(merged.rows.map((row) => shown.has(row))).toEqual(sameRows);
  });

  it('matches rows without an id by their place', () => {
    const lines = [{ n: 1 }, { n: 2 }];
    // Without ids, index 0 is compared with index 0: `{ n: 1 }` is equal and kept, while 3 against
    // 2 at index 1 takes the new row.
    const merged = sharedValue(lines, [{ n: 1 }, { n: 3 }]);
    expect([merged[0] === lines[0], merged[1] === lines[1]]).toEqual([true, false]);
  });

  it('takes a new value of another kind whole', () => {
    // A record against a list, or null against a record, has no parts to match, so the new value
    // is returned as it is.
    expect(sharedValue({ a: 1 }, [1])).toEqual([1]);
    expect(sharedValue(null, { a: 1 })).toEqual({ a: 1 });
  });
});

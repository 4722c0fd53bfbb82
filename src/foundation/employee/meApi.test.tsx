/*
 * Runs `useMe`, `useMeApi` and `useGoHome` in a small two-screen router against the server double.
 * The `Space` screen copies what the hooks return into module variables, which the tests then read
 * and call from outside the tree. Pairing and identification come before the render, because the
 * first load leaves as soon as the screen mounts with a path. Faults set on the double hold, fail
 * or drop answers, and its list of requests shows what was really sent.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { LoadState } from '@/foundation/async';
import { ApiError, apiPath } from '@/foundation/http';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';
import { useT } from '@/ui/translation';

import { EMPLOYEE_SESSION_MS } from '../../../testing/server/auth';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createEmployeeHarness, KIOSK_CODE } from './employeeHarness.testing';
import { useGoHome } from './goHome';
import { useMeApi, type MeCaller } from './meApi';
import { useMe } from './useMe';

/**
 * Identifies an employee whose language is not the French of the home screen, which the language
 * test needs.
 */
const YASMINE_PIN = '730164';

const double = serverDoubleForTests();
const harness = eachTest(() => createEmployeeHarness(double));

// What the screen under test sees, read after each commit.
let me: LoadState<Record<string, unknown>>;
let call: MeCaller;
let goHome: () => void;
let choosePath: (path: string | null) => void;
/**
 * Read only as the initial state when `Space` mounts, so it must be set before the render; later
 * changes of path go through `choosePath`.
 */
let firstPath: string | null = '';

/** "/tours" as the path builder gives it. */
const asPath = (text: string) => apiPath(...text.split('/').filter(Boolean));

function Space() {
  const [path, setPath] = useState<string | null>(firstPath);
  const state = useMe(anyAnswer, path === null ? null : asPath(path));
  const caller = useMeApi();
  const home = useGoHome();
  // Copied in an effect, so the variables hold committed values: a test has to let React commit,
  // through `act` or `waitFor`, before reading them.
  useEffect(() => {
    me = state;
    call = caller;
    goHome = home;
    choosePath = setPath;
  }, [state, caller, home]);
  return <Text testID="space">{useT().t('pin.back')}</Text>;
}

/**
 * Shows the same text key as `Space`, so that a difference between the two screens can only come
 * from the language in force.
 */
function Home() {
  return <Text testID="home">{useT().t('pin.back')}</Text>;
}

function renderSpace(path: string | null = '') {
  firstPath = path;
  const router = renderRouter({ index: Home, 'space/index': Space }, { initialUrl: '/space', wrapper: harness.wrapper });
  // The router's render turns fake timers on; the link's cycles and the double's answers need the real ones.
  jest.useRealTimers();
  return router;
}

/**
 * Matches the whole path: "/me" does not count the requests for "/me/tours".
 */
const meRequests = (path = '/me') => double.requests.filter((request) => request.path === path);
/**
 * Usable right after a reload started inside `act`, since loading is already true again by then
 * and the wait cannot end on the previous answer.
 */
const settled = () => waitFor(() => expect(me.loading).toBe(false));

describe('useMe', () => {
  it('loads "/me" itself for the empty path, as the identified employee', async () => {
    await harness.pairedAs(KIOSK_CODE);
    const { employeeSession } = await harness.identify();
    renderSpace('');
    await settled();
    expect(me.data).toMatchObject({ id: 'emp-amine', firstName: 'Amine' });
    expect(me.error).toBeNull();
    const [sent] = meRequests();
    expect(sent?.method).toBe('GET');
    expect(sent?.headers['x-employee-session']).toBe(employeeSession);
    expect(sent?.headers.authorization).toMatch(/^Device \S+$/);
  });

  it('sends nothing for a null path, and waits for nothing', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify();
    renderSpace(null);
    // Not loading is no proof that nothing was sent, so a stray request gets 50 ms to reach the
    // double before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(me).toMatchObject({ data: null, error: null, loading: false });
    expect(meRequests()).toHaveLength(0);
  });

  it('keeps the last answer while a reload runs, and beside the failure of a reload', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify();
    renderSpace('');
    await settled();
    const first = me.data;

    // Holding the answer on the server keeps the reload in flight long enough to see the old data
    // beside `loading: true`.
    const held = double.faults.add({ path: '/me', action: { type: 'pause' } });
    act(() => void me.reload());
    expect(me).toMatchObject({ data: first, error: null, loading: true });
    await act(() => held.reached());
    act(() => held.release());
    await settled();
    expect(me.data).toEqual(first);

    // The body's `error` becomes the code and its other field, `until`, lands in `details`, while
    // the data of the first load stays in place.
    double.faults.add({ path: '/me', times: 1, action: { type: 'respond', status: 503, body: { error: 'MAINTENANCE', until: '10:00' } } });
    act(() => void me.reload());
    await settled();
    expect(me).toMatchObject({ data: first, error: { code: 'MAINTENANCE', details: { until: '10:00' } } });

    double.faults.add({ path: '/me', times: 1, action: { type: 'dropBefore' } });
    act(() => void me.reload());
    await settled();
    expect(me.error).toMatchObject({ code: 'NETWORK' });

    // A reload that succeeds must also clear the error left by the dropped request.
    act(() => void me.reload());
    await settled();
    expect(me).toMatchObject({ data: first, error: null });
  });

  it('drops an answer that comes after the path changed', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify();
    const held = double.faults.add({ path: '/me', action: { type: 'pause' } });
    renderSpace('');
    await act(() => held.reached());
    act(() => choosePath('/tours'));
    await settled();
    expect(me.data).toEqual({ seen: [] });
    act(() => held.release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Status 200 shows that the held request was answered in the end, so the unchanged data means
    // that the hook ignored the late answer, not that none came.
    expect(meRequests()[0]?.status).toBe(200);
    expect(me.data).toEqual({ seen: [] });
  });
});

describe('useMeApi', () => {
  it('passes the method and the body on', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify();
    renderSpace('/tours');
    await settled();
    await act(() => call(anyAnswer, asPath('/tours'), { method: 'POST', json: { key: 'space' } }));
    // The write is a separate call that leaves the state of `useMe` as it was; the reload fetches
    // its effect.
    act(() => void me.reload());
    await settled();
    expect(me.data).toEqual({ seen: ['space'] });
    // The requests so far are the first GET, the POST and the reload's GET, so the second from the
    // end is the POST.
    expect(meRequests('/me/tours').at(-2)).toMatchObject({ method: 'POST', body: { key: 'space' } });

    await act(() => call(anyAnswer, asPath('/tours'), { method: 'DELETE' }));
    act(() => void me.reload());
    await settled();
    expect(me.data).toEqual({ seen: [] });
  });

  it.each([
    ['no employee is identified', true],
    ['the device is not paired', false],
  ])('refuses at once when %s, sending nothing and staying on the screen', async (_case, paired) => {
    if (paired) {
      await harness.pairedAs(KIOSK_CODE);
    } else {
      await harness.link.start();
      // Written by hand because the harness's `identify` throws without a paired device. There is
      // now a session but no device link to send it through, the reverse of the other case.
      harness.session.setFlow({ pin: '482913', identified: { employee: { id: 'x', firstName: 'X', lastName: 'Y', locale: 'fr', profilePhotoId: null }, employeeSession: 'held', plannedShift: null, clockState: null } });
    }
    const router = renderSpace('');
    await settled();
    expect(me.error).toMatchObject({ status: 401, code: 'EMPLOYEE_SESSION_EXPIRED' });
    const refusal = await call(anyAnswer, asPath('')).catch((failure: unknown) => failure);
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ status: 401, code: 'EMPLOYEE_SESSION_EXPIRED' });
    expect(double.requests.filter((request) => request.path.startsWith('/me'))).toHaveLength(0);
    // A refusal made on the device has the same status and code as the server's, but must not
    // navigate.
    expect(router.getPathname()).toBe('/space');
  });

  it('ends the flow and goes home when the server no longer knows the session, and still refuses', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify();
    // With a null path `useMe` sends nothing, so the explicit call below is the one that meets the
    // expired session.
    const router = renderSpace(null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Moves the double's clock by the full session lifetime, which ends the session on the server
    // while the device still holds the flow.
    double.state.clock.advance(EMPLOYEE_SESSION_MS);
    const refusal = await act(() => call(anyAnswer, asPath('')).catch((failure: unknown) => failure));
    expect(refusal).toMatchObject({ status: 401, code: 'EMPLOYEE_SESSION_EXPIRED' });
    expect(harness.session.getFlow()).toBeNull();
    expect(router.getPathname()).toBe('/');
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('useGoHome', () => {
  it('turns the texts to the identified employee’s language until the flow ends', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await harness.identify(YASMINE_PIN);
    const router = renderSpace(null);
    expect(screen.getByTestId('space')).toHaveTextContent('رجوع');
    // Ending the flow removes the employee's locale, so the texts fall back to French on the
    // screen it returns to.
    act(() => goHome());
    expect(router.getPathname()).toBe('/');
    expect(screen.getByTestId('home')).toHaveTextContent('Retour');
  });
});

/*
 * Runs small routes in a test router, each with the app's error boundary, and makes them fail in
 * three ways: a throw while drawing, a rejected action and a chunk that does not load. Each test
 * then reads the failure view and leaves it by retry, by the way home or by the device coming back
 * online. The routes share `drawFails` and `fetchChunk`, which a test sets before the step that
 * draws again. Errors React reports are collected, and checked after each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useRaise } from '@/foundation/employee/raise';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness, Landing, type Routes } from '@/foundation/screenHarness.testing';
import { ApiError } from '@/foundation/http';
import { fr, translate } from '@/localisation';
import { onDemand, useLoaded } from '@/platform/code-loading';
import { Button } from '@/ui/kit';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { RouteErrorBoundary } from './index';

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));

// A route as a route file is: its screen and the app's error boundary.
const route = (screenComponent: ComponentType) => ({ default: screenComponent, ErrorBoundary: RouteErrorBoundary });

/**
 * Read at each render, so a test can mend the screen between the failure and the retry.
 */
let drawFails = true;
function BreaksWhileDrawing() {
  if (drawFails) throw new TypeError('Cannot read properties of undefined');
  return <Text testID="drawn">drawn</Text>;
}

// The way screens hand an action's failure to the boundary: the rejection raised into the next render.
function ActionFails() {
  const raise = useRaise();
  // An error boundary catches only what is thrown while rendering; a rejection left in the press
  // handler would never reach it.
  return <Button testID="act" label="act" onPress={() => void Promise.reject(new ApiError(502, 'BAD_ANSWER')).catch(raise)} />;
}

const fetchChunk = jest.fn<Promise<{ Chunked: ComponentType }>, []>();
const chunk = onDemand(fetchChunk);
function ChunkedRoute() {
  const loaded = useLoaded(chunk);
  return loaded ? <loaded.Chunked /> : null;
}

/**
 * The two `Landing` routes are the homes `homeOf` can give: "/breaks" leads to "/" and
 * "/gerant/equipe" to "/gerant".
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Landing,
  breaks: route(BreaksWhileDrawing),
  action: route(ActionFails),
  chunked: route(ChunkedRoute),
  gerant: Landing,
  'gerant/equipe': route(BreaksWhileDrawing),
} as unknown as Routes;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// React reports each failure a boundary caught; anything else it reports (an act() warning) fails the test.
let reports: unknown[][] = [];
beforeEach(() => {
  reports = [];
  jest.spyOn(console, 'error').mockImplementation((...report: unknown[]) => reports.push(report));
});
afterEach(() => {
  // Checked before the mocks are restored. A report with no Error among its parts did not come
  // from a caught failure.
  expect(reports.filter((report) => !report.some((part) => part instanceof Error))).toEqual([]);
  jest.restoreAllMocks();
});

beforeEach(async () => {
  drawFails = true;
  await harness.pairedAs(KIOSK_CODE);
});

describe('the error boundary of a route', () => {
  it('shows a thrown render in French with a retry that draws the screen afresh', async () => {
    await harness.show(ROUTES, { paths: ['/breaks'] });
    expect(screen.getByTestId('failure')).toHaveTextContent(fr['app.failed'], { exact: false });
    // A TypeError is neither a network failure nor a server refusal, so `reasonOf` gives null and
    // the raw message stays off the screen.
    expect(screen.getByTestId('failure')).not.toHaveTextContent('Cannot read', { exact: false });
    expect(screen.getByTestId('failure.retry')).toHaveTextContent(fr['app.retry']);
    expect(screen.getByTestId('failure.leave')).toHaveTextContent(fr['app.goHome']);

    // Has to come before the press: the retry clears the failure and draws at once, and a second
    // throw would bring the same view back.
    drawFails = false;
    press('failure.retry');
    expect(await screen.findByTestId('drawn')).toBeOnTheScreen();
  });

  it.each([
    ['the kiosk', '/breaks', '/ {}'],
    ['the back office', '/gerant/equipe', '/gerant {}'],
  ])('leads home in %s', async (_part, path, home) => {
    await harness.show(ROUTES, { paths: [path] });
    press('failure.leave');
    await harness.settle();
    expect(screen.getByTestId('landed')).toHaveTextContent(home);
  });

  it('shows a rejected action in the reader’s language, right to left', async () => {
    // Yasmine reads Arabic.
    await harness.identify('730164');
    // Opened after the employee is identified, since the boundary takes its translator from the
    // current language.
    await harness.show(ROUTES, { paths: ['/action'] });
    press('act');
    const failure = await screen.findByTestId('failure');
    expect(failure).toHaveTextContent(translate('ar', 'app.failed'), { exact: false });
    expect(failure).toHaveTextContent(translate('ar', 'error.BAD_ANSWER'), { exact: false });
    expect(failure).toHaveStyle({ direction: 'rtl' });
  });

  it('says a chunk that did not come is the network, and loads it again once the device is back online', async () => {
    // The first fetch fails and later ones succeed, so the screen can only appear through a second
    // fetch.
    fetchChunk.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ Chunked: () => <Text testID="drawn">drawn</Text> });
    const heartbeats = double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    // The boundary retries on a change from offline to online and starts from the state it is
    // mounted with. The sync therefore has to fail before the route opens; a device online at that
    // moment would show no change later.
    await act(() => harness.link.syncFresh());
    await harness.show(ROUTES, { paths: ['/chunked'] });
    expect(await screen.findByTestId('failure')).toHaveTextContent(fr['error.network'], { exact: false });

    heartbeats.remove();
    // No button is pressed here: this sync brings the device back, and the boundary's effect calls
    // `retry` itself.
    await act(() => harness.link.syncFresh());
    expect(await screen.findByTestId('drawn')).toBeOnTheScreen();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

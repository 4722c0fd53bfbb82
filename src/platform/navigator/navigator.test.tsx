/*
 * Drives the navigation hooks through expo-router's test renderer, on a small in-memory set of
 * routes. The probe drawn by the routes hands its navigation object out to a module variable and
 * prints its path and parameters, so a test acts through the variable and reads the outcome from
 * the screen. Navigation calls are wrapped in `act`, so that the screen has been redrawn before it
 * is read.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useCurrentPath, useLeaveFor, useNavigation, useRouteParams } from './router';
import type { Navigation } from './types';

let navigation: Navigation;

// Every route draws the same probe: the path and parameters it sees.
function Probe() {
  const current = useNavigation();
  // Without a dependency list the effect runs after every render of a probe, which keeps the
  // shared variable up to date.
  useEffect(() => {
    navigation = current;
  });
  const path = useCurrentPath();
  const params = useRouteParams();
  return <Text testID="probe">{`${path} ${JSON.stringify(params)}`}</Text>;
}

const ROUTES = {
  index: Probe,
  pair: Probe,
  'gerant/index': Probe,
  'gerant/equipe/[id]': Probe,
};

/**
 * The probe's text is one template string, so its children can be compared whole.
 */
const shown = () => screen.getByTestId('probe').props.children as string;

describe('navigator', () => {
  it('pushes with parameters and goes back', () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    expect(navigation.canGoBack()).toBe(false);
    act(() => navigation.push('/gerant/equipe/[id]', { id: 'e-1', tab: 'pay' }));
    // The `id` fills the bracketed segment and is still listed among the parameters; `tab` has no
    // segment and appears as a parameter alone.
    expect(shown()).toBe('/gerant/equipe/e-1 {"id":"e-1","tab":"pay"}');
    expect(navigation.canGoBack()).toBe(true);
    act(() => navigation.back());
    expect(shown()).toBe('/ {}');
  });

  it('goes back to a route in the stack, or replaces the screen with one that is not', () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    act(() => navigation.push('/gerant'));
    act(() => navigation.push('/gerant/equipe/e-2'));
    // Two screens stand above "/" here and both are dropped, hence nothing is left to go back to.
    act(() => navigation.dismissTo('/'));
    expect(shown()).toBe('/ {}');
    expect(navigation.canGoBack()).toBe(false);

    act(() => navigation.push('/gerant'));
    // "/pair" is not in the stack, so it takes the place of "/gerant".
    act(() => navigation.dismissTo('/pair'));
    expect(shown()).toBe('/pair {}');
  });

  it('keeps the first value of a parameter given twice', () => {
    renderRouter(ROUTES, { initialUrl: '/pair?tab=a&tab=b' });
    expect(shown()).toBe('/pair {"tab":"a"}');
  });

  it('replaces the current screen', () => {
    renderRouter(ROUTES, { initialUrl: '/gerant' });
    act(() => navigation.replace('/pair', { from: 'gerant' }));
    expect(shown()).toBe('/pair {"from":"gerant"}');
  });
});

describe('useLeaveFor', () => {
  let leaveFor: (path: string | null) => void;
  // A screen that stays while it is given no path.
  function Guarded() {
    const [path, setPath] = useState<string | null>(null);
    // Hands the state setter to the test, which can then supply a path after the screen has been
    // shown without one.
    useEffect(() => {
      leaveFor = setPath;
    }, []);
    useLeaveFor(path);
    return <Probe />;
  }

  it('stays without a path, and gives way to the one it is given in its own place', () => {
    renderRouter({ ...ROUTES, 'gerant/index': Guarded }, { initialUrl: '/' });
    act(() => navigation.push('/gerant'));
    expect(shown()).toBe('/gerant {}');

    act(() => leaveFor('/pair'));
    expect(shown()).toBe('/pair {}');
    // One step back reaches "/" because "/pair" replaced the guarded screen; had it been pushed,
    // this would return to "/gerant".
    act(() => navigation.back());
    expect(shown()).toBe('/ {}');
  });
});

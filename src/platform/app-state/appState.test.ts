/*
 * Covers the real app-state listener, driven by a mocked `AppState`, and the in-memory fake. Both
 * must report a state only when it differs from the last one, and stop after unsubscribing.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createFakeAppState } from './fake';
import { onAppStateChange } from './index';

describe('onAppStateChange', () => {
  // The test runner's AppState never changes by itself: the test plays the platform's events.
  function platformEvents() {
    let emit: (status: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove };
    });
    // `emit` is wrapped because subscribing replaces the variable later; returning it directly
    // would hand out the initial empty function.
    return { emit: (status: AppStateStatus) => emit(status), remove };
  }

  afterEach(() => jest.restoreAllMocks());

  it('reports foreground and background once each, folding the in-between states', () => {
    const platform = platformEvents();
    // Set before subscribing, because the listener takes its starting state from here.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const heard: string[] = [];
    const unsubscribe = onAppStateChange((state) => heard.push(state));
    // The first 'active' equals the starting state and is dropped. 'inactive' reports background,
    // 'background' adds nothing, 'active' is reported once for two events, and 'unknown' counts as
    // background.
    (['active', 'inactive', 'background', 'active', 'active', 'unknown'] as AppStateStatus[]).forEach(platform.emit);
    expect(heard).toEqual(['background', 'active', 'background']);
    unsubscribe();
    expect(platform.remove).toHaveBeenCalledTimes(1);
  });
});

describe('fake app state', () => {
  it('tells its listeners of real changes only, until they unsubscribe', () => {
    const appState = createFakeAppState();
    const heard: string[] = [];
    const unsubscribe = appState.onAppStateChange((state) => heard.push(state));
    // The fake starts as 'active', so this is no change.
    appState.control.moveTo('active');
    appState.control.moveTo('background');
    expect(appState.currentAppState()).toBe('background');
    unsubscribe();
    appState.control.moveTo('active');
    expect(heard).toEqual(['background']);
    expect(appState.control.listenerCount()).toBe(0);
  });
});

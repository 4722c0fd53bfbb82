import type { AppStateKind, AppStateModule } from './types';

export type FakeAppState = AppStateModule & {
  control: {
    /** Moves the app to this state; listeners hear only real changes. */
    moveTo(state: AppStateKind): void;
    listenerCount(): number;
  };
};

export function createFakeAppState(initial: AppStateKind = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateKind) => void>();
  return {
    currentAppState: () => state,
    onAppStateChange(listener) {
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const subscription = (next: AppStateKind) => listener(next);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    control: {
      moveTo(next) {
        if (next === state) return;
        state = next;
        [...listeners].forEach((listener) => listener(next));
      },
      listenerCount: () => listeners.size,
    },
  };
}

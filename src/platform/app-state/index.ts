import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateKind, AppStateModule } from './types';

// iOS passes through "inactive" on its way out; react-native-web reports page visibility as the same states.
const kindOf = (status: AppStateStatus): AppStateKind => (status === 'active' ? 'active' : 'background');

export const currentAppState: AppStateModule['currentAppState'] = () => kindOf(AppState.currentState);

export const onAppStateChange: AppStateModule['onAppStateChange'] = (listener) => {
  let last = currentAppState();
  const subscription = AppState.addEventListener('change', (status) => {
    const next = kindOf(status);
    if (next === last) return;
    last = next;
    listener(next);
  });
  return () => subscription.remove();
};

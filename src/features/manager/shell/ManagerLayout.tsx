// Every route under "/gerant" passes here: nothing of the manager space draws, nor loads, unless it may.
import { Stack } from 'expo-router';
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useManager } from '@/foundation/manager';
import { useCurrentPath, useLeaveFor } from '@/platform/navigator';
import { colors } from '@/ui/tokens';

import { ManagerLock } from './ManagerLock';

export const LOGIN_PATH = '/gerant/login';
export const HOME_PATH = '/gerant';

type Guard = 'blank' | 'toLogin' | 'toHome' | 'lock' | 'stack';

/** What the manager space shows for this session state on this path; the first rule that matches wins. */
export function guardOf(status: 'loading' | 'signedIn' | 'signedOut', locked: boolean, path: string): Guard {
  const onLogin = path.split('/').pop() === 'login';
  if (status === 'loading') return 'blank';
  if (status === 'signedOut') return onLogin ? 'stack' : 'toLogin';
  if (onLogin) return 'toHome';
  return locked ? 'lock' : 'stack';
}

export function ManagerLayout() {
  const { status, locked } = useManager();
  const guard = guardOf(status, locked, useCurrentPath());
  useLeaveFor(guard === 'toLogin' ? LOGIN_PATH : guard === 'toHome' ? HOME_PATH : null);

  const locking = guard === 'lock';
  // Locked, every screen of the stack is unmounted, so none draws or loads behind the lock; the stack itself
  // stays, so that the current route mounts afresh where it was once the finger is recognised.
  const screenLayout = useCallback(({ children }: { children: ReactElement }) => (locking ? <></> : children), [locking]);

  if (guard !== 'stack' && !locking) return <View style={styles.blank} testID="manager.blank" />;
  return (
    <View style={styles.blank}>
      <Stack screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'fade', contentStyle: styles.blank }} />
      {locking ? (
        <View style={StyleSheet.absoluteFill}>
          <ManagerLock />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });

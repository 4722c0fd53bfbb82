// The frame around every screen: awake screen, status bar, update bar, the stack, the tour overlay above it,
// and the kiosk's rules for idleness, the back button and tapped notifications.
import { Stack } from 'expo-router';
import { type ReactNode, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { useManager, useSharedKioskLock } from '@/foundation/manager';
import type { PlatformServices } from '@/platform';
import { setDocumentLanguage } from '@/platform/document-language';
import { useKeepScreenAwake } from '@/platform/keep-awake';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { useHardwareBack, useIdleReturn, useNotificationTaps } from '@/foundation/shell';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { useCodeAhead } from '../firstVisit/codeAhead';
import { UpdateBanner } from './UpdateBanner';

export type KioskPlatform = Pick<PlatformServices, 'http' | 'urlOpener' | 'appVersion' | 'notifications'>;

export interface KioskProps {
  platform: KioskPlatform;
  /** Drawn last, over the stack: the tour overlay. */
  children?: ReactNode;
}

export function Kiosk({ platform, children }: KioskProps) {
  useKeepScreenAwake();
  const { status, info, inactivitySeconds, device } = useDevice();
  const { session } = useManager();
  const kind = info?.kind ?? null;
  const touchedForManager = useSharedKioskLock();
  const touchedForIdle = useIdleReturn(inactivitySeconds);
  useHardwareBack(kind);
  useNotificationTaps(platform.notifications.useLastTappedNotification());
  useCodeAhead();
  const { locale, rtl } = useT();
  // A browser's page reads as the screens do: its language, and every text aligned to its start.
  useEffect(() => setDocumentLanguage(locale, rtl), [locale, rtl]);

  if (status === 'loading') return <View testID="kiosk.loading" style={styles.frame} />;
  return (
    <View
      testID="kiosk.frame"
      style={styles.frame}
      onTouchStart={() => {
        touchedForIdle();
        touchedForManager();
      }}
    >
      {/* Only an employee's own phone shows the system bar; a kiosk or a work post stays full screen. */}
      <StatusBar barStyle="light-content" hidden={kind !== 'PERSONAL_PHONE'} />
      <UpdateBanner
        baseUrl={device?.apiUrl ?? session?.apiUrl ?? null}
        currentBuild={platform.appVersion.buildNumber()}
        http={platform.http}
        urlOpener={platform.urlOpener}
      />
      <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.bg } }}>
        {/* Its screen draws a bottom sheet over the task home. */}
        <Stack.Screen
          name="tasks/post"
          options={{
            presentation: 'transparentModal',
            animation: 'slide_from_bottom',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.bg } });

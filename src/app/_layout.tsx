import { Stack } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceProvider } from '@/foundation/device';
import { EmployeeProvider } from '@/foundation/employee';
import { ManagerProvider, useSharedKioskLock } from '@/foundation/manager';
import { createServices } from '@/foundation/services';
import { TourProvider } from '@/foundation/tours';
import { platformServices } from '@/platform';
import { DialogHost } from '@/platform/dialog';
import { useAppFonts } from '@/platform/fonts';
import { SafeAreaProvider } from '@/platform/safe-area';
import { colors } from '@/ui/tokens';
import { TourOverlay } from '@/ui/tour';

export default function RootLayout() {
  const { loaded } = useAppFonts();
  // No service exists before the packaged faces are there: nothing may draw in a fallback font.
  if (!loaded) return <View style={styles.blank} />;
  return (
    <AppServices>
      <Frame>
        <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.bg } }}>
          <Stack.Screen
            name="tasks/post"
            options={{
              presentation: 'transparentModal',
              animation: 'slide_from_bottom',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
        </Stack>
        <TourOverlay />
      </Frame>
    </AppServices>
  );
}

/** The long-lived services, built once, each inside the ones it may use. */
function AppServices({ children }: { children: ReactNode }) {
  const [services] = useState(() => createServices(platformServices()));
  return (
    <SafeAreaProvider>
      <DeviceProvider link={services.device}>
        <EmployeeProvider session={services.employee}>
          <ManagerProvider service={services.manager}>
            <TourProvider service={services.tours}>
              <DialogHost>{children}</DialogHost>
            </TourProvider>
          </ManagerProvider>
        </EmployeeProvider>
      </DeviceProvider>
    </SafeAreaProvider>
  );
}

/** The full-screen view every touch starts in: a touch is the manager at work on a shared kiosk. */
function Frame({ children }: { children: ReactNode }) {
  const touched = useSharedKioskLock();
  return (
    <View style={styles.blank} onTouchStart={touched}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });

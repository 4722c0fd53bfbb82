import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceProvider } from '@/foundation/device';
import { EmployeeProvider } from '@/foundation/employee';
import { ManagerProvider } from '@/foundation/manager';
import { createServices } from '@/foundation/services';
import { Kiosk } from '@/foundation/shell';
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

/** The kiosk frame, handed the platform capabilities it reads itself (tapped notifications, update check, links). */
function Frame({ children }: { children: ReactNode }) {
  const [platform] = useState(platformServices);
  return <Kiosk platform={platform}>{children}</Kiosk>;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });

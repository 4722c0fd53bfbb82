import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceProvider } from '@/foundation/device';
import { EmployeeProvider } from '@/foundation/employee';
import { ManagerProvider } from '@/foundation/manager';
import { createServices } from '@/foundation/services';
import { TourProvider } from '@/foundation/tours';
import { Kiosk } from '@/features/shell';
import { type PlatformServices, platformServices } from '@/platform';
import { DialogHost } from '@/platform/dialog';
import { useAppFonts } from '@/platform/fonts';
import { SafeAreaProvider } from '@/platform/safe-area';
import { FailureBoundary, RouteErrorBoundary } from '@/ui/boundary';
import { colors } from '@/ui/tokens';
import { TourOverlay } from '@/ui/tour';

// A failure of the services themselves, above everything that knows the language.
export { RootErrorBoundary as ErrorBoundary } from '@/ui/boundary';

export default function RootLayout() {
  const { loaded } = useAppFonts();
  // One set of platform capabilities for the services and the frame alike.
  const [platform] = useState(platformServices);
  // The services read their stored state while the faces load; nothing draws before the faces are there.
  return (
    <AppServices platform={platform}>
      {loaded ? (
        // A failure of the frame shows in the current language, with the services and what they hold kept.
        <FailureBoundary fallback={(error, retry) => <RouteErrorBoundary error={error} retry={retry} />}>
          <Kiosk platform={platform}>
            <TourOverlay />
          </Kiosk>
        </FailureBoundary>
      ) : (
        <View style={styles.blank} />
      )}
    </AppServices>
  );
}

/** The long-lived services, built once, each inside the ones it may use. */
function AppServices({ platform, children }: { platform: PlatformServices; children: ReactNode }) {
  const [services] = useState(() => createServices(platform));
  return (
    <SafeAreaProvider>
      <DeviceProvider link={services.device}>
        <EmployeeProvider session={services.employee}>
          <ManagerProvider service={services.manager}>
            <TourProvider service={services.tours}>
              <DialogHost palette={colors}>{children}</DialogHost>
            </TourProvider>
          </ManagerProvider>
        </EmployeeProvider>
      </DeviceProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });

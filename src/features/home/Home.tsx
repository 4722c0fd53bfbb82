/*
 * Chooses between sending the kiosk away and drawing its home, from the device status and, when
 * unpaired, the manager's sign-in. `Home` holds what applies in both cases, ending the visit and
 * leaving; `PairedHome` holds the stock load and the tour, so neither starts on an unpaired
 * device. The device's info and modules then decide which tiles and panels are drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { useManager } from '@/foundation/manager';
import { EnableNotifications } from '@/features/shell';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation } from '@/platform/navigator';
import * as notifications from '@/platform/notifications';
import { ErrorText } from '@/ui/controls';
import { Button, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { PriorityPanel } from './PriorityPanel';
import { Tile } from './Tile';
import { homeTiles } from './tiles';
import { TopBar } from './TopBar';
import { useEndFlowOnArrival } from './useEndFlowOnArrival';
import { usePriorityLots } from './usePriorityLots';

/** The screen of "/": the kiosk's tiles, the lots to use first and the footer. */
export function Home() {
  const { status } = useDevice();
  const manager = useManager();
  // Called ahead of the unpaired branch, so a visit also ends on a device that is about to be sent
  // away.
  useEndFlowOnArrival();
  const unpaired = status === 'unpaired';
  // Null means stay. While the manager's status is loading nothing is decided, otherwise a
  // signed-in manager would be sent to pairing before the sign-in is known.
  const away = !unpaired ? null : manager.status === 'loading' ? null : manager.status === 'signedIn' ? '/gerant' : '/pair';
  useLeaveFor(away);

  // An empty screen stands in until the kiosk leaves. Every status other than 'unpaired' gets the
  // full home, even before 'ready'.
  if (unpaired) return <Screen testID="home.away" />;
  return <PairedHome />;
}

function PairedHome() {
  const { t } = useT();
  const { compact, pad } = useLayout();
  const navigation = useNavigation();
  const { status, info, modules, locale, setLocale } = useDevice();
  const { lots, failure: lotsFailure } = usePriorityLots();
  // The home can be drawn before the device is ready, so the tour is told separately when it is.
  const startTour = useTour('home', status === 'ready');
  // Missing info counts as granted. `homeTiles` and `usePriorityLots` apply the same test, and the
  // three must agree or the panel and its load would part ways.
  const canValidate = info?.canValidate !== false;

  // The load failure goes below the panel, not in its place, since lots from an earlier load may
  // still be showing.
  return (
    <Screen testID="home">
      <View style={{ paddingHorizontal: pad }}>
        <TopBar />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { padding: pad }]}>
        {info?.kind === 'PERSONAL_PHONE' ? <EnableNotifications notifications={notifications} /> : null}
        <TourTarget id="home.grid" testID="home.grid" style={styles.grid}>
          {homeTiles(info, modules).map((tile) => (
            <Tile
              key={tile.key}
              testID={tile.key}
              tourId={tile.key}
              title={t(tile.key)}
              hint={t(tile.hintKey)}
              primary={tile.primary === true}
              compact={compact}
              onPress={() => navigation.push(tile.path, tile.params)}
            />
          ))}
        </TourTarget>
        {canValidate ? <PriorityPanel lots={lots} onPress={() => navigation.push('/stock')} /> : null}
        {canValidate ? <ErrorText error={lotsFailure} /> : null}
        <View style={styles.footer}>
          <HelpButton tourId="home.help" testID="home.help" onPress={startTour} />
          <Button testID="home.manager" variant="secondary" label={t('manager.entry')} onPress={() => navigation.push('/gerant')} />
          <TourTarget id="home.language">
            <Button
              testID="home.language"
              variant="secondary"
              label={t('home.language')}
              onPress={() => setLocale(locale === 'ar' ? 'fr' : 'ar')}
            />
          </TourTarget>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
});

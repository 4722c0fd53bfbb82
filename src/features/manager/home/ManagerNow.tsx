// The manager's home "Maintenant": the dashboard of the moment, the tiles the role may use, the restaurant
// switch, the live state, and the buttons for the staff space, the fingerprint unlock and sign-out.
import { StyleSheet, Text, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { useFingerprint } from '@/foundation/employee';
import { useAction, useKeyedLoad } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { EnableNotifications } from '@/features/shell';
import { useTour } from '@/foundation/tours';
import { useCatalog, useReloadOnRefocus } from '@/features/manager/shell';
import { formatAmount, lineOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import * as notifications from '@/platform/notifications';
import { Chips, ErrorText } from '@/ui/controls';
import { Button, Card, Header, Muted, Page, Pill, Screen, useStartAligned } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { DashboardCards } from './DashboardCards';
import { alertListSchema, dashboardSchema, type AlertList, type DashboardNow } from './records';
import { Bell, Tile } from './Tile';
import { tilesFor } from './tiles';

/**
 * Beginnings of live event names that reload the dashboard: request.created falls under 'request.'
 * and penalty.proposed under 'penalty'. A new kind of event that changes a figure on the dashboard
 * needs its topic here to show up at once.
 */
export const DASHBOARD_EVENTS = ['timeEntry.', 'request.', 'penalty', 'device.', 'composition.', 'schedule.', 'alert'] as const;
/**
 * ManagerAlerts uses this list too, so the bell's count and the alert list follow the same events.
 */
export const ALERT_EVENTS = ['alert'] as const;
/**
 * One minute in milliseconds, given to both loads below.
 */
const POLL_MS = 60_000;

/**
 * The answer has to fit dashboardSchema; one that does not becomes the load's error instead of
 * reaching the cards.
 */
const loadDashboard: ManagerLoader<DashboardNow> = (client) => client.get(dashboardSchema, apiPath('dashboard', 'now'));
/**
 * Only the unread count of this answer is read here, so one alert is enough; the alerts screen
 * asks for up to 100.
 */
const loadAlertCount: ManagerLoader<AlertList> = (client) => client.get(alertListSchema, apiPath('alerts'), { limit: '1' });

/**
 * The dashboard and the alert count load separately, so one can fail without holding back the
 * other. Until the first dashboard arrives the tiles are drawn with a count of 0, and the
 * restaurant switch, staff space and sign-out can already be used.
 */
export function ManagerNow() {
  const { t, locale } = useT();
  const navigation = useNavigation();
  const { session, connected, biometric, switchRestaurant, logout, setBiometric, expired } = useManager();
  const action = useAction({ handled: expired });
  const device = useDevice();
  const fingerprint = useFingerprint();
  const catalog = useCatalog();
  // Data and error can both be set: after a failed reload the last dashboard stays, and the error
  // text appears above the tiles while the older figures remain below.
  const dashboard = useManagerData(loadDashboard, DASHBOARD_EVENTS, POLL_MS);
  const alerts = useManagerData(loadAlertCount, ALERT_EVENTS, POLL_MS);
  // The alerts screen marks alerts seen on the server without telling this one. Reloading when the
  // home is shown again is what makes the bell drop.
  useReloadOnRefocus(alerts.reload);
  // A first failure counts as much as a first answer, so the tour does not wait for a dashboard
  // that may not come.
  const startTour = useTour('manager.home', dashboard.data !== null || dashboard.error !== null);
  // Comparing with true keeps the button hidden while the check is running or when it gave no
  // answer, not just when there is no sensor.
  const canFingerprint = useKeyedLoad(() => fingerprint.biometricAvailable(), { scope: fingerprint }).data === true;
  const start = useStartAligned();

  const now = dashboard.data;
  // Empty without a session. The switch below needs more than one restaurant, so it is hidden for
  // none and for one.
  const restaurants = session?.restaurants ?? [];
  const current = session?.establishment?.id;
  // The dashboard's own zone comes first, then the paired device's. Undefined at the end means
  // times are read in the phone's zone.
  const zone = now?.timezone ?? device.device?.timezone ?? undefined;
  const subtitle = lineOf(locale, [session?.establishment?.name, session?.displayName]);

  // Pressing the current restaurant does nothing. The key 'restaurant' is the one failureOf reads
  // under the chips, so a refused switch shows its error there and a failed sign-out does not.
  function chooseRestaurant(id: string) {
    if (id !== current) void action.run('restaurant', () => switchRestaurant(id));
  }

  // Turning the unlock off asks for nothing; turning it on needs a recognised finger first. A
  // finger that is not recognised leaves the setting as it was, without an error.
  function toggleFingerprint() {
    void action.run('fingerprint', async () => {
      if (biometric) return setBiometric(false);
      if (await fingerprint.biometricCheck(t('biometric.managerPrompt'), t('pin.back'))) await setBiometric(true);
    });
  }

  // The staff space button depends on the device: when its status is 'ready' the home is replaced
  // by '/', otherwise the staff space screen is pushed on top and the manager can come back to the
  // home.
  return (
    <Screen testID="manager.home">
      <Page>
        <Header title={t('manager.now')} subtitle={subtitle}>
          <Bell
            label={t('manager.alerts')}
            count={alerts.data?.unread ?? 0}
            onPress={() => navigation.push('/gerant/alertes')}
            tourId="manager.bell"
            testID="manager.home.bell"
          />
          <HelpButton onPress={startTour} tourId="manager.help" testID="manager.home.help" />
        </Header>
        <EnableNotifications notifications={notifications} />

        {restaurants.length > 1 ? (
          <TourTarget id="manager.restaurants">
            <View style={styles.block}>
              <Muted>{t('manager.restaurant')}</Muted>
              <Chips options={restaurants.map(({ id, name }) => ({ value: id, label: name }))} value={current} onChange={chooseRestaurant} />
              <ErrorText error={action.failureOf('restaurant')} />
            </View>
          </TourTarget>
        ) : null}

        <Pill
          label={connected ? t('manager.live') : t('manager.notLive')}
          tone={connected ? 'ok' : 'muted'}
          testID={connected ? 'manager.home.live' : 'manager.home.notLive'}
        />

        {now?.sales ? (
          <Card testID="manager.home.sales">
            <Muted>{t('manager.salesToday')}</Muted>
            <Text maxFontSizeMultiplier={maxFontScale.title} style={[styles.amount, start]}>{formatAmount(locale, now.sales.salesDa)}</Text>
            <Muted>
              {t('manager.salesOrders', { count: now.sales.orders, average: formatAmount(locale, now.sales.averageTicketDa) }) +
                (now.sales.openOrders > 0 ? ` · ${t('manager.salesOpen', { count: now.sales.openOrders })}` : '')}
            </Muted>
          </Card>
        ) : null}

        <ErrorText error={dashboard.error} />

        <TourTarget id="manager.tiles">
          <View style={styles.tiles}>
            {tilesFor(catalog, session?.role).map((tile) => (
              <Tile
                key={tile.route + tile.label}
                label={t(tile.label)}
                count={now && tile.count ? tile.count(now) : 0}
                tourId={tile.tourId}
                onPress={() => navigation.push(tile.route, tile.params?.(now))}
                testID={`manager.home.tile.${tile.label}`}
              />
            ))}
          </View>
        </TourTarget>

        {now ? <DashboardCards dashboard={now} zone={zone} t={t} locale={locale} /> : null}

        <Button
          label={t('manager.employeeSpace')}
          variant="ghost"
          onPress={() => (device.status === 'ready' ? navigation.replace('/') : navigation.push('/gerant/espace-equipier'))}
          testID="manager.home.employeeSpace"
        />
        {canFingerprint ? (
          <Button
            label={biometric ? t('biometric.managerOff') : t('biometric.managerOn')}
            variant="ghost"
            onPress={toggleFingerprint}
            testID="manager.home.fingerprint"
          />
        ) : null}
        <Button label={t('manager.logout')} variant="ghost" onPress={() => void action.run('logout', logout)} testID="manager.home.logout" />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  amount: { fontFamily: fonts.display, fontSize: 34, color: colors.text },
});

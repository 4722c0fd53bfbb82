// The establishment's recent alerts, marked seen on the server as soon as the manager looks at them.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { useBackTo } from '@/features/manager/shell';
import { formatDay, formatTime, isoDateIn } from '@/localisation';
import { useScreenFocused } from '@/platform/navigator';
import { Body, Card, Header, Muted, Page, Pill, rowStyles, Screen } from '@/ui/kit';
import { HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { alertText } from './alertText';
import { ALERT_EVENTS } from './ManagerNow';
import { alertListSchema, type AlertList } from './records';

const POLL_MS = 60_000;

const loadAlerts: ManagerLoader<AlertList> = (client) => client.get(alertListSchema, apiPath('alerts'), { limit: '100' });

export function ManagerAlerts() {
  const { t, locale } = useT();
  const { client } = useManager();
  // Shown in the paired device's zone, or in the phone's own.
  const zone = useDevice().device?.timezone;
  const back = useBackTo('/gerant');
  const focused = useScreenFocused();
  const { data } = useManagerData(loadAlerts, ALERT_EVENTS, POLL_MS);
  const startTour = useTour('manager.alerts', data !== null);
  const newest = data?.alerts[0]?.id;

  // Looked at means seen: on each focus, and when a newer alert arrives while the list is on screen. The
  // list is not reloaded for it: its "Nouveau" pills stay until the next load.
  useEffect(() => {
    if (!focused || newest === undefined || !client) return;
    client.post(unreadAnswer, apiPath('alerts', 'seen')).catch(() => {
      // A mark that does not reach the server leaves the alerts unread there, to be marked at the next look.
    });
  }, [focused, newest, client]);

  return (
    <Screen testID="manager.alerts">
      <Page>
        <Header title={t('manager.alerts')} onBack={back}>
          <HelpButton onPress={startTour} testID="manager.alerts.help" />
        </Header>
        {data && data.alerts.length === 0 ? <Muted>{t('manager.noAlerts')}</Muted> : null}
        {data?.alerts.map((alert) => (
          <Card key={alert.id} testID={`manager.alerts.${alert.id}`}>
            <View style={[styles.row, rowStyles.wrap]}>
              <View style={rowStyles.text}>
                <Body>{alertText(t, alert.event)}</Body>
                {alert.subject ? <Body>{alert.subject}</Body> : null}
                <Muted>{`${formatDay(locale, isoDateIn(alert.createdAt, zone))} · ${formatTime(alert.createdAt, zone)}`}</Muted>
              </View>
              {alert.unread ? <Pill label={t('manager.new')} tone="warn" /> : null}
            </View>
          </Card>
        ))}
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});

/*
 * Greets the employee identified in the current visit and lets them pick a clock action. The
 * visit's flow comes from useVisitFlow; the planned shift, the photo and the offered actions are
 * all derived from its identified part. Picking an action writes it into the session's flow and
 * then opens the selfie step, which continues the same visit.
 */
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { ClockAction } from '@/foundation/device-api';
import { type EmployeeFlow, useEmployeeSession, useGoHome } from '@/foundation/employee';
import { useNavigation } from '@/platform/navigator';
import { minutesToHhmm } from '@/rules';
import { Body, Button, Card, Muted, Page, Screen, Title } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { useT } from '@/ui/translation';

import { actionsFor } from './actions';
import { Avatar } from './Avatar';
import { useVisitFlow } from './useVisitFlow';

/**
 * Tells useVisitFlow what this screen requires of the visit. It is declared outside the component,
 * so it stays the same function from one render to the next.
 */
const identified = (flow: EmployeeFlow) => flow.identified !== undefined;

/** The screen of "/clock/confirm": greets the identified employee and offers the clock actions their state allows. */
export function Confirm() {
  const { t } = useT();
  const { compact } = useLayout();
  const { api } = useDevice();
  const session = useEmployeeSession();
  const navigation = useNavigation();
  const goHome = useGoHome();
  const flow = useVisitFlow(identified);
  // Without an identified employee there is nothing to greet: a blank screen is drawn, and the
  // visitor ends up at home. This return must stay below the hooks, which have to run in the same
  // order on every render.
  if (!flow) return <Screen testID="confirm.away" />;

  const { employee, employeeSession, plannedShift, clockState } = flow.identified;
  // Both a photo id and a device api are needed; otherwise null makes Avatar draw the initials.
  // The address is the same for everyone, so the employee's session must travel in the headers.
  const photo = employee.profilePhotoId && api ? { uri: `${api.apiUrl}/me/photo`, headers: api.imageHeaders(employeeSession) } : null;

  function choose(action: ClockAction) {
    // The flow is read again at the moment of the press, not taken from the render, so that a
    // visit which has ended meanwhile is not brought back by setFlow.
    const current = session.getFlow();
    if (!current) return;
    // Only the action changes: the rest of the visit goes on as it is.
    session.setFlow({ ...current, action });
    // The action is stored before the navigation, so the next step finds it in the session.
    navigation.push('/clock/selfie');
  }

  // The order given by actionsFor decides the look: index 0 is the primary button, the rest are
  // secondary. For the state IN, BREAK_START comes first and is primary, CLOCK_OUT second. With a
  // null state the employee chooses among all four.
  return (
    <Screen testID="confirm">
      <Page center>
        <Button testID="confirm.back" variant="ghost" label={t('pin.back')} onPress={goHome} style={styles.start} />
        <Avatar firstName={employee.firstName} lastName={employee.lastName} photo={photo} size={compact ? 80 : 120} />
        <Title>{t('confirm.hello', { name: employee.firstName })}</Title>
        <Muted>
          {plannedShift
            ? t('confirm.planned', {
                shift: plannedShift.name,
                start: minutesToHhmm(plannedShift.startMinute),
                end: minutesToHhmm(plannedShift.endMinute),
              })
            : t('confirm.notPlanned')}
        </Muted>
        <Card style={styles.card}>
          <Body>{t('confirm.choose')}</Body>
          <View style={styles.actions}>
            {actionsFor(clockState).map((action, index) => (
              <Button
                key={action}
                testID={`confirm.action.${action}`}
                label={t(`action.${action}`)}
                variant={index === 0 ? 'primary' : 'secondary'}
                onPress={() => choose(action)}
                style={styles.action}
              />
            ))}
          </View>
        </Card>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  card: { width: '100%', maxWidth: 640 },
  actions: { gap: 12 },
  action: { minHeight: 88 },
});

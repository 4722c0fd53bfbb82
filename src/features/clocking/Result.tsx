/*
 * Shows the outcome of a clocking and brings the kiosk home afterwards. Result takes the server's
 * answer from the visit's flow and turns it into a verdict; without an answer it draws an empty
 * screen. Verdict draws that verdict: badge, headline, optional penalty, composition warnings and
 * a handover to receive. Two ways lead home, the done button and a timer, and both call the same
 * goHome.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { type EmployeeFlow, useGoHome } from '@/foundation/employee';
import { formatDa, formatTime } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { Body, Button, Card, Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { useVisitFlow } from './useVisitFlow';
import { clockVerdictOf, type ClockVerdict, headlineKey } from './verdict';

/** How long a result with nothing more to do stays before the kiosk goes home by itself. */
export const RESULT_HOME_DELAY_MS = 8000;

const clocked = (flow: EmployeeFlow) => flow.result !== undefined;

/** The screen of "/clock/result": the server's verdict on the clocking, then home. */
export function Result() {
  const flow = useVisitFlow(clocked);
  const data = flow?.result?.data;
  // Keyed on the answer itself, so the verdict object stays the same across redraws until another
  // answer arrives.
  const verdict = useMemo(() => (data ? clockVerdictOf(data) : null), [data]);
  // Verdict is a component of its own so that its timer starts only once there is a verdict to
  // read; the empty screen starts none.
  if (!verdict) return <Screen testID="result.away" />;
  return <Verdict verdict={verdict} />;
}

function Verdict({ verdict }: { verdict: ClockVerdict }) {
  const { t } = useT();
  const { type } = useLayout();
  const { device } = useDevice();
  const navigation = useNavigation();
  const goHome = useGoHome();
  // Null in penaltyDa and handoverToReceive means nothing to show. The penalty is compared with
  // null, so an amount of 0 would still print its line.
  const { code, lateMinutes, penaltyDa, composition, handoverToReceive } = verdict;
  const waiting = handoverToReceive !== null;

  // A handover to receive waits for the employee; only the kiosk's idle return ends it.
  useEffect(() => {
    if (waiting) return;
    const timer = setTimeout(goHome, RESULT_HOME_DELAY_MS);
    // Runs when the screen goes away and when waiting or goHome changes. Without it, a press on
    // done would leave the timer alive to call goHome up to 8 seconds later, perhaps during
    // another visit. A new goHome restarts the full delay.
    return () => clearTimeout(timer);
  }, [waiting, goHome]);

  // Only LATE gets the warning badge. Another code keeps the check mark, even with a penalty or a
  // BLOCKING composition warning below it.
  const late = code === 'LATE';
  return (
    <Screen testID="result">
      <Page center>
        <View testID="result.badge" style={[styles.badge, late ? styles.badgeWarn : styles.badgeOk]}>
          <Text allowFontScaling={false} style={[styles.badgeMark, { color: late ? colors.warn : colors.ok }]}>
            {late ? '!' : '✓'}
          </Text>
        </View>
        <Text
          testID="result.headline"
          accessibilityRole="header"
          maxFontSizeMultiplier={maxFontScale.title}
          style={[styles.headline, { fontSize: type.headline }]}
        >
          {t(headlineKey(code), { minutes: lateMinutes })}
        </Text>
        {penaltyDa !== null ? (
          <Body style={styles.warn}>{t('result.penalty', { amount: formatDa(penaltyDa) })}</Body>
        ) : null}
        {composition.map((warning, index) => (
          <Card key={`${warning.ruleName}-${index}`} testID={`result.composition.${index}`} style={styles.card}>
            <Body style={warning.severity === 'BLOCKING' ? styles.danger : styles.warn}>
              {t('result.composition', { rule: warning.ruleName })}
            </Body>
          </Card>
        ))}
        {handoverToReceive ? (
          <Card testID="result.handover" style={styles.card}>
            <Body>
              {t('receive.from', {
                name: handoverToReceive.employeeName,
                shift: handoverToReceive.shift,
                time: formatTime(handoverToReceive.completedAt, device?.timezone),
              })}
            </Body>
            <Button
              testID="result.receive"
              label={t('receive.open')}
              onPress={() => navigation.push('/handover/receive', { categoryId: handoverToReceive.categoryId })}
            />
          </Card>
        ) : null}
        <Button
          testID="result.done"
          variant={waiting ? 'secondary' : 'primary'}
          label={t('result.done')}
          onPress={goHome}
          style={styles.done}
        />
      </Page>
    </Screen>
  );
}

/**
 * A radius of 48 on a 96 by 96 box makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 96, height: 96, borderRadius: 48, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  badgeOk: { borderColor: colors.ok, backgroundColor: colors.okBg },
  badgeWarn: { borderColor: colors.warn, backgroundColor: colors.warnBg },
  badgeMark: { fontFamily: fonts.display, fontSize: 48 },
  headline: { fontFamily: fonts.display, color: colors.text, textAlign: 'center' },
  warn: { color: colors.warn },
  danger: { color: colors.danger },
  card: { width: '100%', maxWidth: 640 },
  done: { minWidth: 240 },
});

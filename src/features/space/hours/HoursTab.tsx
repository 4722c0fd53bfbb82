/*
 * Draws one employee's month of hours from a single answer of the employee API. `HoursTab` asks
 * for the month it is given, hands the load to `LoadState` until there is data, then shows three
 * figures. The pay and bonus cards follow only when the answer carries them, as both may be null
 * or absent. Wording and tones come from the helpers in `./hours`, so the cards only format and
 * lay out. Nothing here keeps state.
 */
import { StyleSheet, View } from 'react-native';

import { PayLines } from '@/features/pay';
import { useMe } from '@/foundation/employee';
import { apiPath, withQuery } from '@/foundation/http';
import { formatAmount, formatDa, formatDay } from '@/localisation';
import { Body, Card, Muted, Pill, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { LoadState, tabStyles } from '../shared/LoadState';
import { bonusView, hoursText, type MonthBonus, monthHoursSchema, type MonthPay } from './hours';

/** "Heures": the month's planned and worked hours, lateness, the estimated pay and the bonus. */
export function HoursTab({ month }: { month: string }) {
  const { t } = useT();
  const loaded = useMe(monthHoursSchema, withQuery(apiPath('hours'), { month }));
  const hours = loaded.data;
  // A month of zero hours is still an object and gets past this test, so it shows "0 h 00"
  // figures.
  if (!hours) return <LoadState loaded={loaded} />;
  return (
    <View testID="space.hours" style={styles.cards}>
      <Figure testID="space.hours.planned" label={t('hours.planned')} value={hoursText(hours.plannedHours)} />
      <Figure testID="space.hours.worked" label={t('hours.worked')} value={hoursText(hours.workedHours)} />
      <Figure
        testID="space.hours.late"
        label={t('hours.late')}
        value={t('hours.lateMinutes', { count: hours.lateCount, minutes: hours.lateMinutes })}
      />
      {hours.pay ? <PayCard pay={hours.pay} /> : null}
      {hours.bonus ? <BonusCard bonus={hours.bonus} /> : null}
    </View>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Card testID={testID} style={styles.figure}>
      <Muted>{label}</Muted>
      <Title>{value}</Title>
    </Card>
  );
}

/** The estimated pay of the pay period with its breakdown. */
export function PayCard({ pay }: { pay: MonthPay }) {
  const { t, locale } = useT();
  // Either date may be null or absent; one alone cannot name a period, so the plain label is used.
  const label = pay.from && pay.to ? t('hours.payPeriod', { from: formatDay(locale, pay.from), to: formatDay(locale, pay.to) }) : t('hours.pay');
  return (
    <Card testID="space.hours.pay" style={styles.full}>
      <Muted>{label}</Muted>
      <Title>{formatAmount(locale, pay.netPayDa)}</Title>
      <PayLines pay={pay} testID="space.hours.pay.lines" />
    </Card>
  );
}

/** The monthly bonus: its amount in the tone of where it stands, and what that means. */
export function BonusCard({ bonus }: { bonus: MonthBonus }) {
  const { t, locale } = useT();
  const view = bonusView(bonus);
  const amount = formatDa(bonus.plannedDa);
  return (
    <Card testID="space.hours.bonus" style={styles.full}>
      <View style={tabStyles.row}>
        <Muted>{t('hours.bonus')}</Muted>
        <Pill testID="space.hours.bonus.pill" tone={view.tone} label={formatAmount(locale, bonus.plannedDa)} />
      </View>
      <Body>{t(view.key, { amount })}</Body>
    </Card>
  );
}

/**
 * The figures share a wrapping row: three need 3 × 200 + 2 × 12 = 624 of width, so at 600 the
 * third wraps and grows across its own line.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  figure: { flexGrow: 1, flexBasis: 200 },
  full: { width: '100%' },
});

// "/gerant/salaires": one pay period's net total and breakdown, then each employee paid in it.
import { memo, useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { PayLines } from '@/features/pay';
import { apiPath } from '@/foundation/http';
import { type ManagerClient, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatAmount, formatDa, formatDay } from '@/localisation';
import { addDays } from '@/rules';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { colors, fonts } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { todayIn, useBackTo, useCatalog } from '../shell';
import { listedRows, type PayrollRow, payrollReportSchema, reportFor } from './payroll';

/**
 * Kept outside the component so that each render hands over the same array.
 */
const EVENTS = ['penalty', 'request.', 'timeEntry.'] as const;
const POLL_MS = 60_000;

/**
 * The server sets the period's bounds: the screen sends one day, and the report that comes back
 * says from when to when it runs. The buttons step from those bounds, so no month is computed
 * here. From a report of 2027-03-01 to 2027-03-31, "previous" asks for 2027-02-28 and "next" for
 * 2027-04-01.
 */
export function ManagerPay() {
  const { t, locale } = useT();
  const catalog = useCatalog();
  const back = useBackTo('/gerant');
  const today = todayIn(catalog);
  // Null until a period button is pressed; meanwhile the day follows `today`, even if that changes
  // once the catalog has loaded.
  const [asked, setAsked] = useState<string | null>(null);
  const day = asked ?? today;
  // `day` must stay in the dependencies: without it the loader would go on asking for the first
  // day.
  const load = useCallback(
    (client: ManagerClient) => client.get(payrollReportSchema, apiPath('reports', 'payroll'), { date: day }),
    [day],
  );
  const { data, error } = useManagerData(load, EVENTS, POLL_MS, day);
  // An error counts as well as data, so a failed first load does not hold the tour back.
  const startTour = useTour('manager.pay', data !== null || error !== null);
  // Null from a press until the matching reply. That hides the old total and rows and disables
  // both buttons, so a quick second press cannot step from the period being left.
  const report = reportFor(data, day);
  // Keeps the same array while the report is the same, so typing or polling elsewhere gives the
  // list no new data to compare.
  const rows = useMemo(() => (report ? listedRows(report) : []), [report]);
  // Needs nothing from the component, hence the empty dependencies; the index only marks the first
  // row for the tour.
  const renderRow = useCallback<ListRenderItem<PayrollRow>>(({ item, index }) => <PayRow row={item} first={index === 0} />, []);

  return (
    <Screen testID="manager.pay">
      <ListPage
        data={rows}
        keyOf={rowKey}
        renderItem={renderRow}
        header={
          <>
            <Header
              title={t('manager.pay')}
              subtitle={report ? t('manager.pay.period', { from: formatDay(locale, report.from), to: formatDay(locale, report.to) }) : undefined}
              onBack={back}
            >
              <HelpButton onPress={startTour} testID="manager.pay.help" />
            </Header>
            <TourTarget id="pay.months" style={styles.row}>
              <Button
                testID="manager.pay.previous"
                variant="secondary"
                label={t('manager.pay.previous')}
                disabled={!report}
                onPress={() => report && setAsked(addDays(report.from, -1))}
              />
              <Button
                testID="manager.pay.next"
                variant="secondary"
                label={t('manager.pay.next')}
                disabled={!report || report.to >= today}
                onPress={() => report && setAsked(addDays(report.to, 1))}
              />
            </TourTarget>
            <ErrorText error={error} />
            {report ? (
              <>
                <TourTarget id="pay.total">
                  <Card testID="manager.pay.total">
                    <Body style={styles.bold}>{t('manager.pay.total', { amount: formatDa(report.totals.netPayDa) })}</Body>
                    <PayLines pay={report.totals} testID="manager.pay.total.lines" />
                  </Card>
                </TourTarget>
                {rows.length === 0 ? <Muted>{t('manager.pay.none')}</Muted> : null}
              </>
            ) : null}
          </>
        }
      />
    </Screen>
  );
}

const rowKey = (row: PayrollRow) => row.employeeId;

/**
 * Memoised, so a row is drawn again only when its own data or place as first changes, or the
 * translation does. Only the first row carries the tour's id, which leaves the tour a single card
 * to point at. A missing `shiftsWithoutRate` counts as 0 and shows no warning.
 */
const PayRow = memo(function PayRow({ row, first }: { row: PayrollRow; first: boolean }) {
  const { t, locale } = useT();
  return (
    <TourTarget id={first ? 'pay.first' : undefined}>
      <Card testID={`manager.pay.${row.employeeId}`}>
        <View style={styles.row}>
          <Body style={[styles.bold, styles.grow]}>{row.name}</Body>
          <Body style={styles.bold}>{formatAmount(locale, row.netPayDa)}</Body>
        </View>
        <PayLines pay={row} testID={`manager.pay.${row.employeeId}.lines`} />
        {(row.shiftsWithoutRate ?? 0) > 0 ? <Body style={styles.warn}>{t('manager.pay.noRate', { count: row.shiftsWithoutRate ?? 0 })}</Body> : null}
      </Card>
    </TourTarget>
  );
});

/**
 * `grow` also shrinks, so that a long name gives way to the amount beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flexGrow: 1, flexShrink: 1 },
  bold: { fontFamily: fonts.bodyBold },
  warn: { color: colors.warn },
});

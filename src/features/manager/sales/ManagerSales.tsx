// Sales statistics: the till's sales of a period against the period before, its products, and the
// purchases from deliveries.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiPath } from '@/foundation/http';
import { type ManagerClient, type ManagerLoader, useManagerData } from '@/foundation/manager';
import { formatQuantity } from '@/features/kitchen';
import { todayIn, useBackTo, useCatalog } from '@/features/manager/shell';
import { formatAmount, formatDa, lineOf, type Translator } from '@/localisation';
import { PERIOD_PRESETS, type PeriodPreset, presetPeriod } from '@/rules';
import { Chips, ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { periodLabel, productRows, purchaseRatio } from './figures';
import { type PurchaseReport, purchasesSchema, type SalesSummary, summarySchema, weekStartSchema } from './records';
import { Change, Figure } from './SalesParts';

/**
 * Sets the order of the tab chips, and `Tab` is derived from it, so a new entry also needs a
 * `manager.sales.tab.` label and a branch in `ManagerSales`.
 */
const TABS = ['summary', 'products', 'purchases'] as const;
type Tab = (typeof TABS)[number];

const SETTINGS_POLL_MS = 60_000;
const SALES_POLL_MS = 60_000;
/**
 * Five minutes, against one minute for the settings and the sales.
 */
const PURCHASES_POLL_MS = 300_000;

/**
 * Held outside the component, so each render passes the same loader and not a new function.
 */
const loadWeekStart: ManagerLoader<number> = (client) => client.get(weekStartSchema, apiPath('settings'));

/**
 * Without a period before, `before` is null, each `before?.` gives undefined, and `Change` draws
 * nothing, which leaves the bare figures. The discounts carry no badge in either case. The channel
 * card needs at least two channels, since a single row would have nothing to be compared with.
 */
function SummaryTab({ sales, t, locale }: { sales: SalesSummary } & Translator) {
  const before = sales.previous;
  return (
    <>
      <View style={styles.grid}>
        <Figure label={t('manager.sales.revenue')} value={formatAmount(locale, sales.salesDa)} testID="manager.sales.revenue">
          <Change now={sales.salesDa} before={before?.salesDa} testID="manager.sales.revenue.change" />
        </Figure>
      </View>
      <View style={styles.grid}>
        <Figure label={t('manager.sales.orders')} value={String(sales.orders)} testID="manager.sales.orders">
          <Change now={sales.orders} before={before?.orders} />
        </Figure>
        <Figure label={t('manager.sales.averageTicket')} value={formatAmount(locale, sales.averageTicketDa)} testID="manager.sales.average">
          <Change now={sales.averageTicketDa} before={before?.averageTicketDa} />
        </Figure>
        <Figure label={t('manager.sales.net')} value={formatAmount(locale, sales.netDa)} testID="manager.sales.net">
          <Change now={sales.netDa} before={before?.netDa} />
        </Figure>
        <Figure label={t('manager.sales.discounts')} value={formatAmount(locale, sales.discountsDa)} testID="manager.sales.discounts" />
      </View>
      {sales.byCategory.length > 0 ? (
        <Card testID="manager.sales.byCategory">
          <SectionTitle>{t('manager.sales.byCategory')}</SectionTitle>
          {sales.byCategory.map((row) => (
            <ListRow wrap
              key={row.name ?? ''}
              title={row.name ?? t('manager.sales.noCategory')}
              subtitle={t('manager.sales.sold', { count: row.quantity })}
              right={<Body>{formatAmount(locale, row.salesDa)}</Body>}
            />
          ))}
        </Card>
      ) : null}
      {sales.byChannel.length > 1 ? (
        <Card testID="manager.sales.byChannel">
          <SectionTitle>{t('manager.sales.byChannel')}</SectionTitle>
          {sales.byChannel.map((row) => (
            <ListRow wrap
              key={row.name}
              title={row.name}
              subtitle={t('manager.sales.ordersCount', { count: row.orders })}
              right={<Body>{formatAmount(locale, row.salesDa)}</Body>}
            />
          ))}
        </Card>
      ) : null}
    </>
  );
}

/**
 * Three cases hang on `beforeDa`. Null, for a product missing from the period before, shows the
 * "new" label; undefined, when there is no such period, goes to `Change`, which draws nothing; a
 * number is compared, so 1200 after 1000 reads "▲ 20 %". The test must stay `=== null`, because a
 * loose one would mark every product as new when there is no period to compare with.
 */
function ProductsTab({ sales, t, locale }: { sales: SalesSummary } & Translator) {
  // `productRows` maps to a new array before it sorts, so the loaded summary keeps its own order.
  const rows = productRows(sales);
  return (
    <Card testID="manager.sales.products">
      {rows.length === 0 ? <Muted>{t('manager.sales.empty')}</Muted> : null}
      {rows.map((row) => (
        <ListRow wrap
          key={row.key}
          title={row.label}
          subtitle={t('manager.sales.sold', { count: row.quantity })}
          testID={`manager.sales.product.${row.key}`}
          right={
            <View style={styles.end}>
              <Body>{formatAmount(locale, row.salesDa)}</Body>
              {row.beforeDa === null ? <Muted>{t('manager.sales.new')}</Muted> : <Change now={row.salesDa} before={row.beforeDa} />}
            </View>
          }
        />
      ))}
    </Card>
  );
}

/**
 * `PIECE` has no entry because its word is translated; testing for it before the lookup leaves
 * only these two keys. An ingredient counted in grams has its price labelled per kg.
 */
const PRICE_UNIT = { GRAM: 'kg', MILLILITER: 'L' } as const;

/**
 * `salesDa` is undefined until the sales have been read; it then counts as 0 and the ratio reads
 * "—", while purchases of 30000 against sales of 120000 read "25 %". An ingredient without a last
 * price shows a dash in place of its total. A price change appears only when the first and last
 * prices are both known and differ, and it is inverted: 500 rising to 550 gives "▲ 10 %" in the
 * danger colour.
 */
function PurchasesTab({ report, salesDa, t, locale }: { report: PurchaseReport; salesDa: number | undefined } & Translator) {
  return (
    <>
      <View style={styles.grid}>
        <Figure label={t('manager.sales.purchases.total')} value={formatAmount(locale, report.totalDa)} testID="manager.sales.purchases.total" />
        <Figure
          label={t('manager.sales.purchases.ratio')}
          value={purchaseRatio(report.totalDa, salesDa ?? 0)}
          testID="manager.sales.purchases.ratio"
        />
      </View>
      {report.linesWithoutPrice > 0 ? <Muted>{t('manager.sales.purchases.withoutPrice', { count: report.linesWithoutPrice })}</Muted> : null}
      {report.bySupplier.length === 0 ? (
        <Muted>{t('manager.sales.purchases.empty')}</Muted>
      ) : (
        <Card testID="manager.sales.purchases.bySupplier">
          <SectionTitle>{t('manager.sales.purchases.bySupplier')}</SectionTitle>
          {report.bySupplier.map((row) => (
            <ListRow wrap
              key={row.supplierId}
              title={row.name}
              subtitle={t('manager.sales.purchases.receptions', { count: row.receptions })}
              right={<Body>{formatAmount(locale, row.totalDa)}</Body>}
            />
          ))}
        </Card>
      )}
      {report.byIngredient.length > 0 ? (
        <Card testID="manager.sales.purchases.byIngredient">
          <SectionTitle>{t('manager.sales.purchases.byIngredient')}</SectionTitle>
          {report.byIngredient.map((row) => (
            <ListRow wrap
              key={row.ingredientId}
              title={row.name}
              testID={`manager.sales.ingredient.${row.ingredientId}`}
              subtitle={lineOf(locale, [
                formatQuantity(row.quantity, row.unit, locale),
                row.lastPriceDa === null
                  ? null
                  : t('manager.sales.purchases.lastPrice', {
                      price: formatDa(row.lastPriceDa),
                      unit: row.unit === 'PIECE' ? t('manager.sales.purchases.piece') : PRICE_UNIT[row.unit],
                    }),
              ])}
              right={
                <View style={styles.end}>
                  {row.lastPriceDa === null ? <Muted>—</Muted> : <Body>{formatAmount(locale, row.totalDa)}</Body>}
                  {row.firstPriceDa !== null && row.lastPriceDa !== null && row.firstPriceDa !== row.lastPriceDa ? (
                    <Change now={row.lastPriceDa} before={row.firstPriceDa} inverted testID={`manager.sales.ingredient.${row.ingredientId}.change`} />
                  ) : null}
                </View>
              }
            />
          ))}
        </Card>
      ) : null}
    </>
  );
}

/**
 * Data arrives in two steps: the settings give the week's first day, then the period built from it
 * goes into the requests for sales and purchases. A new preset changes the period, its key and
 * both requests; a new tab only decides whether purchases are asked for and which part is drawn.
 */
export function ManagerSales() {
  const translator = useT();
  const { t, locale } = translator;
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const [preset, setPreset] = useState<PeriodPreset>('today');
  // Kept apart from the preset, so switching tabs leaves the chosen period as it is.
  const [tab, setTab] = useState<Tab>('summary');
  const weekStart = useManagerData(loadWeekStart, [], SETTINGS_POLL_MS).data;
  // Sunday stands in for the week's first day in the label until the settings are read; nothing is asked before.
  const period = presetPeriod(preset, todayIn(catalog), weekStart ?? 0) ?? { from: '', to: '' };
  // Compared with null and not tested for truth: 0, for Sunday, is a valid first day and must let
  // the requests start.
  const known = weekStart !== null;
  // Both requests take this one range, so the purchase ratio sets amounts of the same dates
  // against each other.
  const range = { from: period.from, to: period.to };
  // The loaders below are new functions on each render, so this key is what tells one period from
  // another: from `a` to `b` gives `a|b`. It has to hold everything that `range` sends.
  const periodKey = `${period.from}|${period.to}`;
  // Asked for whichever tab is open, purchases included, because `PurchasesTab` divides by the
  // sales total.
  const sales = useManagerData(
    known ? (client: ManagerClient) => client.get(summarySchema, apiPath('pos', 'sales'), range) : null,
    [],
    SALES_POLL_MS,
    periodKey,
  );
  // Wrapped, so that a restaurant without stock (null) reads apart from an answer still on the way.
  const purchases = useManagerData(
    known && tab === 'purchases'
      ? async (client: ManagerClient) => ({ report: await client.get(purchasesSchema, apiPath('pos', 'sales', 'purchases'), range) })
      : null,
    [],
    PURCHASES_POLL_MS,
    periodKey,
  );
  // Chooses whose loading state drives the spinner. The spinner also requires that there is no
  // data, so a poll over figures already drawn does not bring it back. The products tab falls
  // under the sales, as it is drawn from the same summary.
  const shown = tab === 'purchases' ? purchases : sales;

  return (
    <Screen testID="manager.sales">
      <Page>
        <Header title={t('manager.sales')} subtitle={periodLabel(locale, period)} onBack={back} />
        <Chips
          options={PERIOD_PRESETS.map((value) => ({ value, label: t(`manager.sales.period.${value}`) }))}
          value={preset}
          onChange={(value) => setPreset(value as PeriodPreset)}
        />
        <Chips
          options={TABS.map((value) => ({ value, label: t(`manager.sales.tab.${value}`) }))}
          value={tab}
          onChange={(value) => setTab(value as Tab)}
        />
        <ErrorText error={sales.error} />
        {weekStart === null ? null : (
          <>
            {tab === 'purchases' ? <ErrorText error={purchases.error} /> : null}
            {shown.loading && shown.data === null ? <ActivityIndicator color={colors.accent} testID="manager.sales.loading" /> : null}
            {tab === 'summary' && sales.data ? <SummaryTab sales={sales.data} {...translator} /> : null}
            {tab === 'products' && sales.data ? <ProductsTab sales={sales.data} {...translator} /> : null}
            {tab === 'purchases' && purchases.data?.report === null ? <Muted>{t('manager.sales.purchases.noStock')}</Muted> : null}
            {tab === 'purchases' && purchases.data?.report ? (
              <PurchasesTab report={purchases.data.report} salesDa={sales.data?.salesDa} {...translator} />
            ) : null}
          </>
        )}
      </Page>
    </Screen>
  );
}

/**
 * `grid` wraps, so figure cards, with their `flexBasis` of 200, move to a new row when the width
 * runs out; `end` lines up an amount and the badge below it at the same edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  end: { alignItems: 'flex-end', gap: 2 },
});

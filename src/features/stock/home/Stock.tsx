/*
 * Draws the stock screen as one list whose rows depend on the chosen tab, with the title, actions,
 * notices and tabs as the list's header. The view from useStockView is turned into keyed rows, and
 * each row is drawn by a memoised component. The tab and the opened card are the only state held
 * here. Whether the device may validate decides both the action buttons and the loss handler
 * handed down to the rows.
 */
import { useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { TopBar } from '@/features/home';
import { useDevice } from '@/foundation/device';
import { useGoHome } from '@/foundation/employee';
import { useTour } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText } from '@/ui/controls';
import type { PriorityLot, StockItem } from '@/features/kitchen';
import { Button, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { PriorityRow } from './PriorityList';
import { StockCard, stockItemKey, stockItems } from './StockCards';
import { useStockView } from './useStockView';

/**
 * These values are also the values of the two chips, which is what makes the cast in the chips'
 * onChange hold; a new chip needs its value here too.
 */
type Tab = 'priority' | 'stock';

/** A row of the chosen tab: a lot to use first, or a card of the stock. */
type StockRow = { kind: 'priority'; key: string; lot: PriorityLot } | { kind: 'item'; key: string; item: StockItem };

const rowKey = (row: StockRow) => row.key;

/** The screen of "/stock": the lots to use first, the whole stock with its lots, and the stock actions. */
export function Stock() {
  const { t } = useT();
  const { pad } = useLayout();
  const { info } = useDevice();
  const navigation = useNavigation();
  const goHome = useGoHome();
  // Both can be set at once: a failure beside a held view means the stock shown is from an earlier
  // answer, a failure without one means there is nothing to show.
  const { view, failure } = useStockView();
  const startTour = useTour('stock', view !== null);
  const [tab, setTab] = useState<Tab>('priority');
  // Before the first heartbeat the kiosk does not know yet: the actions stay until the server says no.
  const actionsOpen = info?.canValidate !== false;
  // Null tells the rows to offer no loss at all. The function is kept between renders because the
  // rows are memoised, and a new one each time would draw them all again.
  const openLoss = useMemo(() => (actionsOpen ? (lotId: string) => navigation.push('/stock/loss', { lotId }) : null), [actionsOpen, navigation]);
  // The key of the one opened card, in the form that stockItemKey gives. Changing tabs does not
  // clear it, so the card is still open on return.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Works from the current value, so it needs no dependencies and stays the same function for
  // every card. With A open, pressing A gives null and pressing B gives B.
  const toggle = useCallback((key: string) => setExpanded((current) => (current === key ? null : key)), []);
  // Rows keep the order they come in. The "lot:" prefix and the item's type in the other keys keep
  // a lot and a card with the same id apart.
  const rows = useMemo<StockRow[]>(() => {
    if (!view) return [];
    if (tab === 'priority') return view.priority.map((lot) => ({ kind: 'priority', key: `lot:${lot.lotId}`, lot }));
    return stockItems(view).map((item) => ({ kind: 'item', key: stockItemKey(item), item }));
  }, [view, tab]);
  // Depends on the opened key so that a press reaches the cards, yet each card receives only a
  // boolean: moving the opening from A to B changes the props of those two and leaves the other
  // memoised cards alone.
  const renderRow = useCallback<ListRenderItem<StockRow>>(
    ({ item: row }) =>
      row.kind === 'priority' ? (
        <PriorityRow lot={row.lot} onOpen={openLoss} />
      ) : (
        <StockCard item={row.item} expanded={expanded === row.key} onToggle={toggle} onOpen={openLoss} />
      ),
    [openLoss, expanded, toggle],
  );

  // Until a view is held the priority count reads 0, but the line saying that nothing is urgent
  // waits for a view, so an unanswered request is not presented as an empty list.
  return (
    <Screen testID="stock">
      <View style={{ paddingHorizontal: pad }}>
        <TopBar />
      </View>
      <ListPage
        testID="stock.page"
        data={rows}
        keyOf={rowKey}
        renderItem={renderRow}
        extraData={expanded}
        header={
          <>
        <Header title={t('stock.title')} onBack={goHome}>
          <HelpButton testID="stock.help" onPress={startTour} />
        </Header>
        {actionsOpen ? (
          <TourTarget id="stock.actions" testID="stock.actions" style={styles.actions}>
            <Button testID="stock.reception" label={t('stock.reception')} onPress={() => navigation.push('/stock/reception')} style={styles.action} />
            <Button
              testID="stock.inventory"
              variant="secondary"
              label={t('stock.inventory')}
              onPress={() => navigation.push('/stock/inventory')}
              style={styles.action}
            />
            <Button testID="stock.orders" variant="secondary" label={t('stock.orders')} onPress={() => navigation.push('/stock/commandes')} style={styles.action} />
            <Button
              testID="stock.ingredients"
              variant="secondary"
              label={t('stock.ingredients')}
              onPress={() => navigation.push('/pin', { next: 'ingredients' })}
              style={styles.action}
            />
          </TourTarget>
        ) : null}
        {failure ? (
          view ? (
            <Muted>{t('prep.cached')}</Muted>
          ) : (
            <ErrorText testID="stock.failure" error={failure} />
          )
        ) : null}
        <TourTarget id="stock.tabs">
          <Chips
            options={[
              { value: 'priority', label: t('stock.priority', { count: view?.priority.length ?? 0 }) },
              { value: 'stock', label: t('stock.all') },
            ]}
            value={tab}
            onChange={(value) => setTab(value as Tab)}
          />
        </TourTarget>
        {view && tab === 'priority' && view.priority.length === 0 ? <Muted>{t('stock.nothingPriority')}</Muted> : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * Buttons start at 180 wide, wrap when the row is full and grow to fill it: with gaps of 12, two
 * need 372 and all four need 756.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  action: { flexGrow: 1, flexBasis: 180, minHeight: 72 },
});

/*
 * Prepares supplier orders from a proposal: the draft's lines are shown grouped by supplier,
 * edited, then turned into orders. `useOrderDraft` supplies the proposal and the draft, and edits
 * go through its `change` as functions of the current draft, which keeps the handlers stable and
 * lets untouched cards skip drawing. `mode` decides which single view is shown: the draft, the
 * supplier choice, the product search, the PIN prompt or the orders made. Creation sends the
 * draft, then forgets it, then shows the orders; a request that fails leaves the draft in place.
 */
import { useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { isWrongPin } from '@/foundation/employee';
import { useAction } from '@/foundation/async';
import { failureInfo, NetworkError } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { formatDay } from '@/localisation';
import { useErrorText } from '@/ui/controls';
import { Body, Button, Header, Muted, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { DraftGroupCard } from './DraftGroupCard';
import { addLine, changeQuantity, changeSupplier, createBody, draftReady, groupDraft, keptGroups, removeLine } from './draftRules';
import { orderKey } from './OrderList';
import { OrderListScreen, OrderScreen } from './OrderScreen';
import { OrderShareCard } from './OrderShareCard';
import { ProductSearch } from './ProductSearch';
import type { OrderBackend, OrderDraft, OrderDraftGroup, OrderProposal, SupplierOrder } from './records';
import { SupplierPicker } from './SupplierPicker';
import { useOrderDraft } from './useOrderDraft';

const RECOMPUTE = 'orders.recompute';
const CREATE = 'orders.create';

/**
 * Each view carries only what it needs: the supplier choice keeps the product's id rather than its
 * line, so it reads the line from the current draft, and the created orders live here alone, the
 * draft being forgotten by then.
 */
type Mode = { kind: 'main' } | { kind: 'supplier'; ingredientId: string } | { kind: 'add' } | { kind: 'pin' } | { kind: 'created'; orders: SupplierOrder[] };

interface OrderEditorProps {
  backend: OrderBackend;
  /** Names the draft file: one draft per key. */
  draftKey: string;
  /**
   * Left out when the order follows no inventory; the draft hook then gets null.
   */
  inventoryId?: string;
  onBack(): void;
  tour?: string;
}

export function OrderEditor({ backend, draftKey, inventoryId, onBack, tour }: OrderEditorProps) {
  const { t, locale } = useT();
  const errorText = useErrorText();
  const { proposal, draft, loading, failure: openingFailure, recompute, change, forget } = useOrderDraft(backend, draftKey, inventoryId ?? null);
  const action = useAction(backend.handled ? { handled: backend.handled } : {});
  const busy = action.running !== null;
  // The last write's failure, else why the opening found nothing.
  const failure = action.failure?.error ?? (draft ? null : openingFailure);
  const [mode, setMode] = useState<Mode>({ kind: 'main' });
  const [makePrimary, setMakePrimary] = useState(false);
  const [search, setSearch] = useState('');
  // The tour is ready only over the main view with a draft, as its targets are drawn there alone.
  const startTour = useTour(tour, proposal !== null && draft !== null && mode.kind === 'main');
  const main = () => setMode({ kind: 'main' });

  const groups = useDraftGroups(draft, proposal, locale);
  // Without a proposal the map is empty, and the handlers below then change nothing.
  const items = useMemo(() => new Map(proposal?.items.map((item) => [item.ingredientId, item])), [proposal]);
  // One set of handlers for every line, taking the line's product: a change draws its own line only.
  const onStep = useCallback(
    (ingredientId: string, direction: 1 | -1) => {
      // A line whose product the proposal does not hold cannot be stepped: the item is needed to
      // compute the new quantity.
      const item = items.get(ingredientId);
      if (item) change((current) => changeQuantity(current, item, direction));
    },
    [items, change],
  );
  const onChooseSupplier = useCallback((ingredientId: string) => {
    // Starts unticked for each product, so that a choice made for one line does not carry over to
    // the next.
    setMakePrimary(false);
    setMode({ kind: 'supplier', ingredientId });
  }, []);
  const onRemove = useCallback((ingredientId: string) => change((current) => removeLine(current, ingredientId)), [change]);
  const onNote = useCallback(
    (supplierId: string, text: string) => change((current) => ({ ...current, notes: { ...current.notes, [supplierId]: text } })),
    [change],
  );
  // Null outside the supplier view, so that `onChoose` finds no item then and only returns to the
  // main view.
  const choosing = mode.kind === 'supplier' ? mode.ingredientId : null;
  const onChoose = useCallback(
    (supplierId: string) => {
      const item = choosing === null ? undefined : items.get(choosing);
      if (item) change((current) => changeSupplier(current, item, supplierId, makePrimary));
      setMode({ kind: 'main' });
    },
    [choosing, items, change, makePrimary],
  );
  const onAdd = useCallback(
    (ingredientId: string) => {
      const item = items.get(ingredientId);
      if (item) change((current) => addLine(current, item));
      // Emptied after an addition only; going back without adding keeps the text for the next
      // visit to the search.
      setSearch('');
      setMode({ kind: 'main' });
    },
    [items, change],
  );
  // The orders made: a card's sending replaces its own order only.
  const onSent = useCallback(
    (changed: SupplierOrder) =>
      setMode((current) => (current.kind === 'created' ? { kind: 'created', orders: current.orders.map((order) => (order.id === changed.id ? changed : order)) } : current)),
    [],
  );
  const renderCreated = useCallback<ListRenderItem<SupplierOrder>>(
    ({ item }) => <OrderShareCard backend={backend} order={item} onChange={onSent} />,
    [backend, onSent],
  );

  // Taken out of the draft so that the row renderer depends on the notes alone, not on each change
  // of the lines.
  const notes = draft?.notes;
  const renderGroup = useCallback<ListRenderItem<OrderDraftGroup>>(
    ({ item: group, index }) => (
      <TourTarget id={index === 0 ? 'orders.firstGroup' : undefined}>
        <DraftGroupCard
          group={group}
          note={group.supplier ? (notes?.[group.supplier.id] ?? '') : ''}
          onNote={onNote}
          onStep={onStep}
          onChooseSupplier={onChooseSupplier}
          onRemove={onRemove}
        />
      </TourTarget>
    ),
    [notes, onNote, onStep, onChooseSupplier, onRemove],
  );

  // Without network the draft stays on the device: the line says so rather than "no network".
  const errorLine = failure instanceof NetworkError && draft ? t('orders.draftKept') : errorText(failure);
  const shownError = errorLine ? <Body style={styles.danger}>{errorLine}</Body> : null;

  const refresh = () => void action.run(RECOMPUTE, recompute);

  // Without a proposal or a draft there is nothing to edit. The retry shows only once something
  // has failed, not during a first load.
  if (!proposal || !draft) {
    return (
      <OrderScreen testID="orders.editor.loading">
        <Header title={t('orders.prepare')} onBack={onBack} />
        {loading ? <Muted>{t('app.loading')}</Muted> : null}
        {shownError}
        {failure ? <Button testID="orders.recompute" variant="secondary" label={t('orders.recompute')} onPress={refresh} loading={busy} disabled={busy} /> : null}
      </OrderScreen>
    );
  }

  // Called with the typed PIN from the prompt, or with null straight from `validate`. Declared
  // after the check above, where the draft is known to exist.
  const create = (pin: string | null) =>
    void action.run(CREATE, async () => {
      try {
        const orders = await backend.create(createBody(draft), pin);
        // Forgotten only once the server has answered with the orders: a creation that fails
        // before this leaves the draft to be sent again.
        await forget();
        setMode({ kind: 'created', orders });
      } catch (error) {
        // A wrong PIN stays on the prompt for another try; any other failure goes back to the
        // draft, where the error line is drawn.
        if (!isWrongPin(error)) main();
        throw error;
      }
    });

  if (mode.kind === 'pin') {
    return (
      <PinStep testID="orders.editor.pin" title={t('orders.pin')} error={failureInfo(action.failureOf(CREATE))} busy={busy} onPin={create} onCancel={main} />
    );
  }

  if (mode.kind === 'created') {
    return (
      <OrderListScreen
        testID="orders.created"
        data={mode.orders}
        keyOf={orderKey}
        renderItem={renderCreated}
        header={
          <>
            <Title>{t('orders.created')}</Title>
            <Muted>{t('orders.createdHint')}</Muted>
          </>
        }
        footer={<Button testID="orders.done" label={t('orders.done')} onPress={onBack} />}
      />
    );
  }

  if (mode.kind === 'supplier') {
    const item = items.get(mode.ingredientId);
    const line = draft.lines.find((candidate) => candidate.ingredientId === mode.ingredientId);
    // If the product or its line is gone, no later branch applies either and the main view is
    // drawn instead.
    if (item && line) {
      return (
        <SupplierPicker
          proposal={proposal}
          item={item}
          currentSupplierId={line.supplierId}
          makePrimary={makePrimary}
          onMakePrimary={setMakePrimary}
          onChoose={onChoose}
          onBack={main}
        />
      );
    }
  }

  if (mode.kind === 'add') {
    return (
      <ProductSearch
        proposal={proposal}
        draft={draft}
        search={search}
        onSearch={setSearch}
        onAdd={onAdd}
        onBack={main}
      />
    );
  }

  // The group of lines without supplier makes no order: two suppliers and that group count as 2.
  const supplierGroups = groups.filter((group) => group.supplier !== null).length;
  const validate = () => {
    // An earlier failure, such as a wrong PIN, would otherwise still show when the prompt opens
    // again.
    action.clearFailure();
    if (backend.needsPin) setMode({ kind: 'pin' });
    else create(null);
  };

  return (
    <OrderListScreen
      testID="orders.editor"
      data={groups}
      keyOf={groupKey}
      renderItem={renderGroup}
      header={
        <>
          <Header title={t('orders.prepare')} subtitle={formatDay(locale, proposal.date)} onBack={onBack}>
            <Button testID="orders.recompute" variant="ghost" label={t('orders.recompute')} onPress={refresh} disabled={busy} />
            {tour ? <HelpButton onPress={startTour} /> : null}
          </Header>
          <Muted>{t(draft.lines.length > 0 ? 'orders.editorHint' : 'orders.nothing')}</Muted>
        </>
      }
      footer={
        <>
          <TourTarget id="orders.add">
            <Button testID="orders.add" variant="secondary" label={t('orders.add')} onPress={() => setMode({ kind: 'add' })} />
          </TourTarget>
          {shownError}
          <TourTarget id="orders.validate">
            <Button
              testID="orders.validate"
              label={t('orders.validate', { count: supplierGroups })}
              onPress={validate}
              disabled={!draftReady(draft, proposal) || busy}
              loading={busy}
            />
          </TourTarget>
        </>
      }
    />
  );
}

const groupKey = (group: OrderDraftGroup) => group.supplier?.id ?? '';

/** The draft's groups, computed once per change of the draft; a group the change left alone stays the same
 * object, so that its card is not drawn again. */
function useDraftGroups(draft: OrderDraft | null, proposal: OrderProposal | null, locale: string): readonly OrderDraftGroup[] {
  const fresh = useMemo(() => (draft && proposal ? groupDraft(draft, proposal, locale) : NO_GROUPS), [draft, proposal, locale]);
  // The groups last shown, kept in state (not a ref): a new grouping is compared with them while drawing.
  const [kept, setKept] = useState({ from: fresh, groups: fresh });
  // Stops the state update below from repeating: React draws again at once after it, and this time
  // `from` is `fresh`.
  if (kept.from === fresh) return kept.groups;
  // Compared with the groups last shown, not with the last raw grouping, so an unchanged group
  // keeps the same object over a whole series of changes.
  const groups = keptGroups(kept.groups, fresh);
  setKept({ from: fresh, groups });
  return groups;
}

const NO_GROUPS: readonly OrderDraftGroup[] = [];

const styles = StyleSheet.create({
  danger: { color: colors.danger },
});

/*
 * Shows the ingredients grouped by category and switches between browsing, choosing several,
 * editing one and creating one. The catalog is loaded from the backend, narrowed by the daily
 * filter and the search, grouped, and drawn as a page list whose items are themselves lists of
 * rows. A pressed row reports its id to one shared callback, which opens the form or toggles the
 * choice depending on the mode. Writes from the form and from the selection card go through `run`,
 * which reloads the catalog and then changes the mode, so no list is patched locally.
 */
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAction, useKeyedLoad } from '@/foundation/async';
import { lineOf } from '@/localisation';
import { type ChipOption, Chips, ErrorText, Input, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, ListPage, Muted, Page } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { groupByCategory } from './amounts';
import { NONE } from './form';
import { IngredientForm } from './IngredientForm';
import type { Ingredient, IngredientBackend, IngredientGroup } from './records';

/**
 * The data of a mode lives inside it, so leaving selection drops the chosen ids and leaving the
 * editor drops its ingredient. `edit` holds the ingredient as it was when its row was pressed.
 */
type Mode = { kind: 'list' } | { kind: 'select'; ids: ReadonlySet<string> } | { kind: 'edit'; ingredient: Ingredient } | { kind: 'new' };
type Filter = 'all' | 'daily';

// The writes, by the control that starts them.
const SAVE = 'ingredients.save';
const MOVE = 'ingredients.move';
const ADD_DAILY = 'ingredients.addDaily';
const REMOVE_DAILY = 'ingredients.removeDaily';

const LIST: Mode = { kind: 'list' };

export interface IngredientManagerProps {
  backend: IngredientBackend;
  /** What the screen shows above the manager (its header), scrolled with it. */
  header?: ReactElement | null;
}

/** The establishment's stock ingredients: the list by category, several at once, and the form of one. The manager is its screen's scroller. */
export function IngredientManager({ backend, header = null }: IngredientManagerProps) {
  const { t } = useT();
  // `handled` is left out altogether when the backend has none, rather than being passed as
  // undefined.
  const loaded = useKeyedLoad(() => backend.catalog(), { scope: backend, ...(backend.handled ? { handled: backend.handled } : {}) });
  const catalog = loaded.data;
  const action = useAction(backend.handled ? { handled: backend.handled } : {});
  // One write at a time: any running key disables the bulk buttons and the selection toggle
  // together, while the bulk buttons compare the key itself so that the spinner appears on the one
  // that was pressed.
  const busy = action.running !== null;
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<Mode>(LIST);
  // Null means no destination picked yet, which keeps the move button disabled; NONE is a real
  // pick meaning "no category". A move does not reset it, so the next selection starts with the
  // same destination.
  const [target, setTarget] = useState<string | null>(null);
  const [filter, setFilter] = useState<Filter>('all');

  // Null means not choosing, whereas an empty set means choosing with nothing chosen yet. The rows
  // rely on this difference to show their boxes.
  const chosen = mode.kind === 'select' ? mode.ids : null;
  // Computed once per answer, filter or search: choosing a row draws that row only.
  const groups = useMemo(() => {
    if (!catalog) return [];
    const shown = filter === 'daily' ? catalog.ingredients.filter((ingredient) => ingredient.dailyInventory) : catalog.ingredients;
    return groupByCategory(catalog, shown, search);
  }, [catalog, filter, search]);
  const supplierNames = useMemo(() => new Map((catalog?.suppliers ?? []).map((supplier) => [supplier.id, supplier.name])), [catalog]);
  const ingredients = useMemo(() => new Map((catalog?.ingredients ?? []).map((ingredient) => [ingredient.id, ingredient])), [catalog]);
  // Reads the mode inside the updater instead of depending on it, so the callback keeps its
  // identity while rows are being chosen. If it changed with the mode, the memoised rows would all
  // draw again at each press.
  const press = useCallback(
    (id: string) =>
      setMode((current) => {
        // Outside selection a press opens the form. An id that the catalog does not hold leaves
        // the mode as it was.
        if (current.kind !== 'select') {
          const ingredient = ingredients.get(id);
          return ingredient ? { kind: 'edit', ingredient } : current;
        }
        // Works on a copy, because React and the memoised groups notice a change by the new
        // reference.
        const ids = new Set(current.ids);
        // Set.delete returns false when the id was absent, and then it is added. With a and b
        // chosen, pressing b leaves a; pressing b again gives a and b.
        if (!ids.delete(id)) ids.add(id);
        return { kind: 'select', ids };
      }),
    [ingredients],
  );
  const renderGroup = useCallback<ListRenderItem<IngredientGroup>>(
    ({ item }) => <GroupView group={item} chosen={chosen} supplierNames={supplierNames} onPress={press} />,
    [chosen, supplierNames, press],
  );

  /** The write, then the whole catalog again; the mode changes only once the write went through. */
  const run = async (key: string, write: () => Promise<void>, after: Mode = LIST) => {
    // A falsy result leaves the mode alone, so the form stays mounted with its typed text, or the
    // selection keeps its ids for another try.
    if (await action.run(key, write, { then: loaded.reload })) setMode(after);
  };

  // This early return must stay below the hooks, which have to run in the same order on every
  // render. The form replaces the list entirely, but search and filter are held in this component,
  // so they are still in place when the list returns.
  if (!catalog || mode.kind === 'edit' || mode.kind === 'new') {
    return (
      <Page>
        {header}
        {!catalog ? (
          loaded.loading ? (
            <Muted>{t('app.loading')}</Muted>
          ) : (
            <ErrorText error={loaded.error} />
          )
        ) : (
          <IngredientForm
            backend={backend}
            catalog={catalog}
            ingredient={mode.kind === 'edit' ? mode.ingredient : undefined}
            busy={busy}
            error={action.failureOf(SAVE) ?? loaded.error}
            onCancel={() => {
              // Without this, the failure of a cancelled save would still be there when the next
              // form opens.
              action.clearFailure();
              setMode(LIST);
            }}
            onSubmit={(write) => void run(SAVE, write)}
          />
        )}
      </Page>
    );
  }

  const categoryOptions: ChipOption[] = [...catalog.categories.map((category) => ({ value: category.id, label: category.name })), { value: NONE, label: t('ingredients.noCategory') }];
  // The mode after a bulk write: still choosing, with nothing chosen. A fresh set is made per
  // render.
  const again: Mode = { kind: 'select', ids: new Set() };
  // Taken from the selection and not from the visible groups, so ingredients hidden by the filter
  // or the search are included in the write.
  const chosenIds = chosen ? [...chosen] : [];

  // NONE exists for the chips alone: a move to "no category" turns it into null before it reaches
  // the backend. The move has its own error line, while the two daily inventory buttons share one,
  // placed under them.
  return (
    <ListPage
      testID="ingredients.list"
      data={groups}
      keyOf={groupKey}
      renderItem={renderGroup}
      header={
        <>
          {header}
          <Input testID="ingredients.search" placeholder={t('ingredients.search')} accessibilityLabel={t('ingredients.search')} value={search} onChangeText={setSearch} />
          <TourTarget id="ingredients.actions" style={styles.buttons}>
            <Button testID="ingredients.new" style={styles.grow} label={t('ingredients.new')} onPress={() => setMode({ kind: 'new' })} />
            <Button
              testID="ingredients.select"
              style={styles.grow}
              variant="secondary"
              label={t(chosen ? 'ingredients.selectDone' : 'ingredients.select')}
              onPress={() => setMode(chosen ? LIST : again)}
              disabled={busy}
            />
          </TourTarget>
          <TourTarget id="ingredients.filter" testID="ingredients.filter">
            <Chips
              options={[
                { value: 'all', label: t('ingredients.filterAll') },
                { value: 'daily', label: t('ingredients.filterDaily') },
              ]}
              value={filter}
              onChange={(value) => setFilter(value as Filter)}
            />
          </TourTarget>
          {chosen ? (
            <Card testID="ingredients.selection">
              <Body>{t('ingredients.selected', { count: chosen.size })}</Body>
              <Muted>{t('ingredients.moveTo')}</Muted>
              <Chips options={categoryOptions} value={target} onChange={setTarget} />
              <Button
                testID="ingredients.move"
                label={t('ingredients.move')}
                onPress={() => void run(MOVE, () => backend.categorize(chosenIds, target === NONE ? null : target), again)}
                disabled={busy || chosen.size === 0 || target === null}
                loading={action.running === MOVE}
              />
              <ErrorText error={action.failureOf(MOVE)} />
              <Muted>{t('ingredients.dailyInventory')}</Muted>
              <View style={styles.buttons}>
                <Button
                  testID="ingredients.addDaily"
                  style={styles.grow}
                  variant="secondary"
                  label={t('ingredients.addDaily')}
                  onPress={() => void run(ADD_DAILY, () => backend.setDailyInventory(chosenIds, true), again)}
                  disabled={busy || chosen.size === 0}
                  loading={action.running === ADD_DAILY}
                />
                <Button
                  testID="ingredients.removeDaily"
                  style={styles.grow}
                  variant="secondary"
                  label={t('ingredients.removeDaily')}
                  onPress={() => void run(REMOVE_DAILY, () => backend.setDailyInventory(chosenIds, false), again)}
                  disabled={busy || chosen.size === 0}
                  loading={action.running === REMOVE_DAILY}
                />
              </View>
              <ErrorText error={action.failureOf(ADD_DAILY) ?? action.failureOf(REMOVE_DAILY)} />
            </Card>
          ) : null}
          <ErrorText error={loaded.error} />
          {groups.length === 0 ? <Muted>{t('ingredients.empty')}</Muted> : null}
        </>
      }
    />
  );
}

/**
 * The group of ingredients without a known category has an empty id, so it takes NONE as its key.
 */
const groupKey = (group: IngredientGroup) => group.id || NONE;
const ingredientKey = (ingredient: Ingredient) => ingredient.id;

interface GroupViewProps {
  group: IngredientGroup;
  /** The ingredients chosen, while choosing several. */
  chosen: ReadonlySet<string> | null;
  supplierNames: ReadonlyMap<string, string>;
  onPress(id: string): void;
}

/**
 * A new choice reaches the groups as a new `chosen` set and draws them again; the saving is made
 * one level down, where a row gets a plain boolean that changes for the pressed ingredient alone.
 */
const GroupView = memo(function GroupView({ group, chosen, supplierNames, onPress }: GroupViewProps) {
  const { t } = useT();
  // A supplier id missing from the catalog gives null, the same as having no supplier.
  const renderRow = useCallback<ListRenderItem<Ingredient>>(
    ({ item }) => (
      <IngredientRow
        ingredient={item}
        chosen={chosen ? chosen.has(item.id) : null}
        supplierName={item.supplierId === null ? null : (supplierNames.get(item.supplierId) ?? null)}
        onPress={onPress}
      />
    ),
    [chosen, supplierNames, onPress],
  );
  // `group.items` stays the same array while rows are being chosen, so `extraData` tells the inner
  // list that there is something to draw again. Its own scrolling is off because the page list
  // does the scrolling.
  return (
    <View testID={`ingredients.group.${group.id || 'none'}`} style={styles.group}>
      <SectionTitle>{group.id ? group.name : t('ingredients.noCategory')}</SectionTitle>
      {/* A list within the page's list: a long category draws its rows as they come near the screen. */}
      <FlatList data={group.items} keyExtractor={ingredientKey} renderItem={renderRow} extraData={chosen} scrollEnabled={false} contentContainerStyle={styles.group} />
    </View>
  );
});

interface IngredientRowProps {
  ingredient: Ingredient;
  /** Whether it is chosen, while choosing several; null otherwise. */
  chosen: boolean | null;
  supplierName: string | null;
  onPress(id: string): void;
}

/**
 * The memo holds as long as the props compare equal, which is why `chosen` is a boolean rather
 * than the set and `onPress` takes the id instead of being a closure made for each row. Entering
 * or leaving selection changes null to false or back, and so redraws the rows.
 */
const IngredientRow = memo(function IngredientRow({ ingredient, chosen, supplierName, onPress }: IngredientRowProps) {
  const { t, locale } = useT();
  // The price is compared with null, so a price of 0 is shown as a price and not as a missing one.
  const subtitle = lineOf(locale, [
    ingredient.priceDa === null ? t('ingredients.noPrice') : t('ingredients.price', { amount: String(ingredient.priceDa), unit: t(`ingredients.per.${ingredient.unit}`) }),
    supplierName,
    ingredient.dailyInventory ? t('ingredients.inDaily') : null,
  ]);
  // The box is part of the title text and appears while choosing; with `chosen` null the title is
  // the bare name.
  return (
    <ListRow
      testID={`ingredients.row.${ingredient.id}`}
      title={chosen === null ? ingredient.name : `${chosen ? '☑' : '☐'} ${ingredient.name}`}
      subtitle={subtitle}
      onPress={() => onPress(ingredient.id)}
    />
  );
});

const styles = StyleSheet.create({
  group: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 160 },
});

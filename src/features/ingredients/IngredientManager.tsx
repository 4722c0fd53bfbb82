import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction, useKeyedLoad } from '@/foundation/async';
import { type ChipOption, Chips, ErrorText, Input, ListRow, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Muted } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { groupByCategory } from './amounts';
import { NONE } from './form';
import { IngredientForm } from './IngredientForm';
import type { Ingredient, IngredientBackend } from './records';

type Mode = { kind: 'list' } | { kind: 'select'; ids: string[] } | { kind: 'edit'; ingredient: Ingredient } | { kind: 'new' };
type Filter = 'all' | 'daily';

// The writes, by the control that starts them.
const SAVE = 'ingredients.save';
const MOVE = 'ingredients.move';
const ADD_DAILY = 'ingredients.addDaily';
const REMOVE_DAILY = 'ingredients.removeDaily';

/** The establishment's stock ingredients: the list by category, several at once, and the form of one. */
export function IngredientManager({ backend }: { backend: IngredientBackend }) {
  const { t } = useT();
  const loaded = useKeyedLoad(() => backend.catalog(), { scope: backend, ...(backend.handled ? { handled: backend.handled } : {}) });
  const catalog = loaded.data;
  const action = useAction(backend.handled ? { handled: backend.handled } : {});
  const busy = action.running !== null;
  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<Mode>({ kind: 'list' });
  const [target, setTarget] = useState<string | null>(null);
  const [filter, setFilter] = useState<Filter>('all');

  /** The write, then the whole catalog again; the mode changes only once the write went through. */
  const run = async (key: string, write: () => Promise<void>, after: Mode = { kind: 'list' }) => {
    if (await action.run(key, write, { then: loaded.reload })) setMode(after);
  };

  if (!catalog) return loaded.loading ? <Muted>{t('app.loading')}</Muted> : <ErrorText error={loaded.error} />;

  if (mode.kind === 'edit' || mode.kind === 'new') {
    return (
      <IngredientForm
        backend={backend}
        catalog={catalog}
        ingredient={mode.kind === 'edit' ? mode.ingredient : undefined}
        busy={busy}
        error={action.failureOf(SAVE) ?? loaded.error}
        onCancel={() => {
          action.clearFailure();
          setMode({ kind: 'list' });
        }}
        onSubmit={(write) => void run(SAVE, write)}
      />
    );
  }

  const chosen = mode.kind === 'select' ? mode.ids : null;
  const shown = filter === 'daily' ? catalog.ingredients.filter((ingredient) => ingredient.dailyInventory) : catalog.ingredients;
  const groups = groupByCategory(catalog, shown, search);
  const supplierName = (id: string | null) => catalog.suppliers.find((supplier) => supplier.id === id)?.name ?? null;
  const toggle = (ingredient: Ingredient) => {
    if (!chosen) return setMode({ kind: 'edit', ingredient });
    const ids = chosen.includes(ingredient.id) ? chosen.filter((id) => id !== ingredient.id) : [...chosen, ingredient.id];
    setMode({ kind: 'select', ids });
  };
  const subtitle = (ingredient: Ingredient) =>
    [
      ingredient.priceDa === null ? t('ingredients.noPrice') : t('ingredients.price', { amount: String(ingredient.priceDa), unit: t(`ingredients.per.${ingredient.unit}`) }),
      supplierName(ingredient.supplierId),
      ingredient.dailyInventory ? t('ingredients.inDaily') : null,
    ]
      .filter((part): part is string => part !== null)
      .join(' · ');
  const categoryOptions: ChipOption[] = [...catalog.categories.map((category) => ({ value: category.id, label: category.name })), { value: NONE, label: t('ingredients.noCategory') }];
  const again: Mode = { kind: 'select', ids: [] };

  return (
    <View testID="ingredients.list" style={styles.list}>
      <Input testID="ingredients.search" placeholder={t('ingredients.search')} accessibilityLabel={t('ingredients.search')} value={search} onChangeText={setSearch} />
      <TourTarget id="ingredients.actions" style={styles.buttons}>
        <Button testID="ingredients.new" style={styles.grow} label={t('ingredients.new')} onPress={() => setMode({ kind: 'new' })} />
        <Button
          testID="ingredients.select"
          style={styles.grow}
          variant="secondary"
          label={t(chosen ? 'ingredients.selectDone' : 'ingredients.select')}
          onPress={() => setMode(chosen ? { kind: 'list' } : again)}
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
          <Body>{t('ingredients.selected', { count: chosen.length })}</Body>
          <Muted>{t('ingredients.moveTo')}</Muted>
          <Chips options={categoryOptions} value={target} onChange={setTarget} />
          <Button
            testID="ingredients.move"
            label={t('ingredients.move')}
            onPress={() => void run(MOVE, () => backend.categorize(chosen, target === NONE ? null : target), again)}
            disabled={busy || chosen.length === 0 || target === null}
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
              onPress={() => void run(ADD_DAILY, () => backend.setDailyInventory(chosen, true), again)}
              disabled={busy || chosen.length === 0}
              loading={action.running === ADD_DAILY}
            />
            <Button
              testID="ingredients.removeDaily"
              style={styles.grow}
              variant="secondary"
              label={t('ingredients.removeDaily')}
              onPress={() => void run(REMOVE_DAILY, () => backend.setDailyInventory(chosen, false), again)}
              disabled={busy || chosen.length === 0}
              loading={action.running === REMOVE_DAILY}
            />
          </View>
          <ErrorText error={action.failureOf(ADD_DAILY) ?? action.failureOf(REMOVE_DAILY)} />
        </Card>
      ) : null}
      <ErrorText error={loaded.error} />
      {groups.length === 0 ? <Muted>{t('ingredients.empty')}</Muted> : null}
      {groups.map((group) => (
        <View key={group.id} testID={`ingredients.group.${group.id || 'none'}`} style={styles.group}>
          <SectionTitle>{group.id ? group.name : t('ingredients.noCategory')}</SectionTitle>
          {group.items.map((ingredient) => (
            <ListRow
              key={ingredient.id}
              testID={`ingredients.row.${ingredient.id}`}
              title={chosen ? `${chosen.includes(ingredient.id) ? '☑' : '☐'} ${ingredient.name}` : ingredient.name}
              subtitle={subtitle(ingredient)}
              onPress={() => toggle(ingredient)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  group: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 160 },
});

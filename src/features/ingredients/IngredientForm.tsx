/*
 * Renders the editor for one stock ingredient, creating a new one when `ingredient` is absent and
 * changing the given one otherwise. What is typed or picked lives in a single `form` state seeded
 * by initialForm; inputs and chips merge their changes into it through `set`, and the labels, the
 * target warning and the state of the save button are worked out from it again on each render.
 * Saving and archiving hand `onSubmit` a function that performs the write instead of performing it
 * here, and the parent answers through `busy` and `error`. Deletion takes two presses, kept apart
 * by `confirmingDelete`.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorText, type ChipOption, Chips, Input, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';
import type { TranslationKey } from '@/localisation';
import { digitsOnly, decimalTyping } from '@/rules';

import { formValid, initialForm, NAME_MAX_LENGTH, NONE, saveWrite, targetTooLow, WEEKDAY_ORDER, type IngredientFormTexts } from './form';
import type { Ingredient, IngredientBackend, IngredientCatalog, StockUnit } from './records';

/**
 * The order here is the order of the unit chips, which are shown while creating; an existing
 * ingredient gets no control to change its unit.
 */
const UNITS: readonly StockUnit[] = ['GRAM', 'MILLILITER', 'PIECE'];

interface IngredientFormProps {
  backend: IngredientBackend;
  catalog: IngredientCatalog;
  /**
   * Leaving this out turns the form into a creation form: unit, zone and shelf life appear, and
   * the delete controls do not.
   */
  ingredient?: Ingredient;
  busy: boolean;
  error: unknown;
  onCancel(): void;
  /**
   * Receives the write unstarted, so the parent decides when it runs and can track it and catch
   * its failure.
   */
  onSubmit(write: () => Promise<void>): void;
}

export function IngredientForm({ backend, catalog, ingredient, busy, error, onCancel, onSubmit }: IngredientFormProps) {
  const { t } = useT();
  // The initialiser function runs on the first render only. A later catalog or ingredient prop
  // therefore does not overwrite what the user has typed; showing another ingredient needs a fresh
  // mount.
  const [form, setForm] = useState<IngredientFormTexts>(() => initialForm(catalog, ingredient));
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const isNew = ingredient === undefined;
  // Merges into the latest state through the updater form, so two changes made in the same event
  // both survive. A nested value such as `weekdayMinimums` is replaced whole, so its caller must
  // pass the complete array.
  const set = (changes: Partial<IngredientFormTexts>) => setForm((current) => ({ ...current, ...changes }));
  // Follows the chosen unit, so picking another unit chip while creating rewrites the price,
  // minimum and target labels at once.
  const unitWord = t(`ingredients.per.${form.unit}`);
  // Puts the "none" chip after the real entries. Chip values are strings, so the absence of a
  // category, zone or supplier is held in the form as NONE rather than null.
  const withNone = (entries: readonly { id: string; name: string }[], noneKey: TranslationKey): ChipOption[] => [
    ...entries.map((entry) => ({ value: entry.id, label: entry.name })),
    { value: NONE, label: t(noneKey) },
  ];
  // Shared by the minimum, the target and the weekday fields. The text goes into the form exactly
  // as typed, unlike the price, which passes through decimalTyping on each change; an entry that
  // cannot be used is left visible and is judged by formValid.
  const amountField = (label: string, value: string, onChangeText: (text: string) => void, testID: string, placeholder?: string) => (
    <Input testID={testID} label={label} accessibilityLabel={label} value={value} onChangeText={onChangeText} keyboardType="decimal-pad" placeholder={placeholder} />
  );

  // A weekday's number does two jobs below: WEEKDAY_ORDER sets the order on screen, while `day` is
  // the index into `weekdayMinimums`. Typing for day 3 rebuilds the array with entry 3 replaced,
  // so that entry must already exist, since map cannot add one. An empty day shows the general
  // minimum as its placeholder. The save function is built at the moment of the press, from the
  // form as last rendered. Confirming a deletion sends `archived: true` through the same
  // `onSubmit`, so both writes share one busy state and one error line.
  return (
    <View testID="ingredients.form" style={styles.form}>
      <Header title={ingredient?.name ?? t('ingredients.new')} />
      <Input
        testID="ingredients.field.name"
        label={t('ingredients.name')}
        accessibilityLabel={t('ingredients.name')}
        value={form.name}
        onChangeText={(name) => set({ name })}
        maxLength={NAME_MAX_LENGTH}
      />
      <ChipField testID="ingredients.field.category" label={t('ingredients.category')}>
        <Chips options={withNone(catalog.categories, 'ingredients.noCategory')} value={form.categoryId} onChange={(categoryId) => set({ categoryId })} />
      </ChipField>
      {isNew ? (
        <ChipField testID="ingredients.field.unit" label={t('ingredients.unit')}>
          <Chips options={UNITS.map((unit) => ({ value: unit, label: t(`ingredients.unit.${unit}`) }))} value={form.unit} onChange={(unit) => set({ unit: unit as StockUnit })} />
        </ChipField>
      ) : null}
      {isNew && catalog.zones.length > 0 ? (
        <ChipField testID="ingredients.field.zone" label={t('ingredients.zone')}>
          <Chips options={withNone(catalog.zones, 'ingredients.noZone')} value={form.zoneId} onChange={(zoneId) => set({ zoneId })} />
        </ChipField>
      ) : null}
      <ChipField testID="ingredients.field.supplier" label={t('ingredients.supplier')}>
        <Chips options={withNone(catalog.suppliers, 'ingredients.noSupplier')} value={form.supplierId} onChange={(supplierId) => set({ supplierId })} />
      </ChipField>
      <Input
        testID="ingredients.field.price"
        label={t('ingredients.priceLabel', { unit: unitWord })}
        accessibilityLabel={t('ingredients.priceLabel', { unit: unitWord })}
        value={form.price}
        onChangeText={(price) => set({ price: decimalTyping(price) })}
        keyboardType="decimal-pad"
        placeholder="DA"
      />
      {isNew ? (
        <Input
          testID="ingredients.field.shelfLife"
          label={t('ingredients.shelfLife')}
          accessibilityLabel={t('ingredients.shelfLife')}
          value={form.shelfLife}
          onChangeText={(shelfLife) => set({ shelfLife: digitsOnly(shelfLife) })}
          keyboardType="number-pad"
        />
      ) : (
        <Muted>{t('ingredients.priceHint')}</Muted>
      )}
      <SectionTitle>{t('ingredients.stockSection')}</SectionTitle>
      {amountField(t('ingredients.minQuantity', { unit: unitWord }), form.minimum, (minimum) => set({ minimum }), 'ingredients.field.minimum')}
      {form.showWeekdays ? (
        <>
          <Muted>{t('ingredients.minByWeekdayHint')}</Muted>
          <View style={styles.weekdays}>
            {WEEKDAY_ORDER.map((day) => (
              <View key={day} style={styles.weekday}>
                {amountField(
                  t(`ingredients.weekday.${day}`),
                  form.weekdayMinimums[day] ?? '',
                  (text) => set({ weekdayMinimums: form.weekdayMinimums.map((entry, index) => (index === day ? text : entry)) }),
                  `ingredients.field.weekday.${day}`,
                  form.minimum,
                )}
              </View>
            ))}
          </View>
        </>
      ) : (
        <Button testID="ingredients.minByWeekday" variant="ghost" label={t('ingredients.minByWeekday')} onPress={() => set({ showWeekdays: true })} />
      )}
      {amountField(t('ingredients.targetQuantity', { unit: unitWord }), form.target, (target) => set({ target }), 'ingredients.field.target')}
      {targetTooLow(form) ? <Body style={styles.warn}>{t('ingredients.targetTooLow')}</Body> : null}
      <ChipField testID="ingredients.field.daily" label={t('ingredients.dailyInventory')}>
        <Chips
          options={[
            { value: 'yes', label: t('ingredients.yes') },
            { value: 'no', label: t('ingredients.no') },
          ]}
          value={form.dailyInventory ? 'yes' : 'no'}
          onChange={(choice) => set({ dailyInventory: choice === 'yes' })}
        />
      </ChipField>
      <ErrorText error={error} />
      <View style={styles.buttons}>
        <Button testID="ingredients.cancel" style={styles.grow} variant="secondary" label={t('ingredients.cancel')} onPress={onCancel} />
        <Button
          testID="ingredients.save"
          style={styles.grow}
          label={t('ingredients.save')}
          onPress={() => onSubmit(saveWrite(backend, form, ingredient))}
          disabled={busy || !formValid(form, isNew)}
          loading={busy}
        />
      </View>
      {ingredient ? (
        confirmingDelete ? (
          <Card testID="ingredients.deleteCard">
            <Body>{t('ingredients.deleteHint', { name: ingredient.name })}</Body>
            <View style={styles.buttons}>
              <Button style={styles.grow} variant="secondary" label={t('ingredients.cancel')} onPress={() => setConfirmingDelete(false)} />
              <Button
                testID="ingredients.deleteConfirm"
                style={styles.grow}
                variant="danger"
                label={t('ingredients.deleteConfirm')}
                onPress={() => onSubmit(() => backend.update(ingredient.id, { archived: true }))}
                disabled={busy}
                loading={busy}
              />
            </View>
          </Card>
        ) : (
          <Button testID="ingredients.delete" variant="ghost" label={t('ingredients.delete')} onPress={() => setConfirmingDelete(true)} />
        )
      ) : null}
    </View>
  );
}

/**
 * Puts a caption above a row of chips. The testID sits on the wrapper because chip identifiers
 * such as `chip.PIECE` do not name their field; a test first finds the field, then looks for the
 * chip within it.
 */
function ChipField({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.field}>
      <Muted>{label}</Muted>
      {children}
    </View>
  );
}

/**
 * Two `grow` buttons share a row from 332 points of width (160 + 12 + 160) and wrap below that.
 * Weekday fields need 120 each, so three of them fit from 384 points.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  field: { gap: 6 },
  weekdays: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  weekday: { flexBasis: 120, flexGrow: 1 },
  warn: { color: colors.warn },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 160 },
});

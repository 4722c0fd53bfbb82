import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatQuantity } from '@/features/kitchen';
import { formatDa } from '@/localisation';
import { SectionTitle } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Pill, Screen, rowStyles } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { supplierChoices } from './draftRules';
import type { OrderProposal, OrderProposalItem, SupplierChoice } from './records';

interface SupplierPickerProps {
  proposal: OrderProposal;
  item: OrderProposalItem;
  currentSupplierId: string | null;
  makePrimary: boolean;
  onMakePrimary(on: boolean): void;
  onChoose(supplierId: string): void;
  onBack(): void;
}

/** Every supplier for one product: its own suppliers first, the others under their heading. */
export function SupplierPicker({ proposal, item, currentSupplierId, makePrimary, onMakePrimary, onChoose, onBack }: SupplierPickerProps) {
  const { t, locale } = useT();
  const choices = supplierChoices(proposal, item, locale);
  return (
    <Screen testID="orders.supplierPicker">
      <Header title={t('orders.chooseSupplier', { name: item.name })} onBack={onBack} />
      <Page>
        <View style={styles.toggle}>
          <Button testID="orders.thisOrderOnly" style={styles.grow} variant={makePrimary ? 'secondary' : 'primary'} label={t('orders.thisOrderOnly')} onPress={() => onMakePrimary(false)} />
          <Button testID="orders.makePrimary" style={styles.grow} variant={makePrimary ? 'primary' : 'secondary'} label={t('orders.makePrimary')} onPress={() => onMakePrimary(true)} />
        </View>
        {choices.map((choice, index) => {
          const previous = choices[index - 1];
          const heading = !choice.own && (!previous || previous.own);
          return (
            <Fragment key={choice.supplier.id}>
              {heading ? <SectionTitle>{t('orders.otherSuppliers')}</SectionTitle> : null}
              <ChoiceRow choice={choice} current={choice.supplier.id === currentSupplierId} unit={item.unit} locale={locale} onPress={() => onChoose(choice.supplier.id)} />
            </Fragment>
          );
        })}
      </Page>
    </Screen>
  );
}

function ChoiceRow({ choice, current, unit, locale, onPress }: { choice: SupplierChoice; current: boolean; unit: OrderProposalItem['unit']; locale: 'fr' | 'ar'; onPress(): void }) {
  const { t } = useT();
  const { offer } = choice;
  const facts = [
    offer?.purchaseUnitName && offer.purchaseUnitQuantity ? `${offer.purchaseUnitName} (${formatQuantity(offer.purchaseUnitQuantity, unit, locale)})` : null,
    offer?.priceDa !== null && offer?.priceDa !== undefined ? `${formatDa(offer.priceDa)} DA` : null,
  ].filter((fact): fact is string => fact !== null);
  return (
    <Pressable
      testID={`orders.choice.${choice.supplier.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, rowStyles.wrap, current && styles.current]}
    >
      <View style={rowStyles.text}>
        <Body>{choice.supplier.name}</Body>
        {facts.length > 0 ? <Muted>{facts.join(' · ')}</Muted> : null}
      </View>
      {choice.primary ? <Pill tone="ok" label={t('orders.primary')} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 220 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  current: { borderColor: colors.accent, borderWidth: 2 },
});

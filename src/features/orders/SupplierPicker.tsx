import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatQuantity } from '@/features/kitchen';
import { formatAmount } from '@/localisation';
import { ListRow, SectionTitle } from '@/ui/controls';
import { Button, Header, Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { supplierChoices } from './draftRules';
import { OrderScreen } from './OrderScreen';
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
    <OrderScreen testID="orders.supplierPicker">
      <Header title={t('orders.chooseSupplier', { name: item.name })} onBack={onBack} />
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
    </OrderScreen>
  );
}

function ChoiceRow({ choice, current, unit, locale, onPress }: { choice: SupplierChoice; current: boolean; unit: OrderProposalItem['unit']; locale: 'fr' | 'ar'; onPress(): void }) {
  const { t } = useT();
  const { offer } = choice;
  const facts = [
    offer?.purchaseUnitName && offer.purchaseUnitQuantity ? `${offer.purchaseUnitName} (${formatQuantity(offer.purchaseUnitQuantity, unit, locale)})` : null,
    offer?.priceDa !== null && offer?.priceDa !== undefined ? formatAmount(locale, offer.priceDa) : null,
  ].filter((fact): fact is string => fact !== null);
  return (
    <ListRow
      testID={`orders.choice.${choice.supplier.id}`}
      title={choice.supplier.name}
      subtitle={facts.length > 0 ? facts.join(' · ') : null}
      right={choice.primary ? <Pill tone="ok" label={t('orders.primary')} /> : null}
      onPress={onPress}
      wrap
      current={current}
    />
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  grow: { flexGrow: 1, flexBasis: 220 },
});

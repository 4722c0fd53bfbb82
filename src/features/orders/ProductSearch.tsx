import { lower } from '@/platform/text';
import { Input, ListRow } from '@/ui/controls';
import { Header } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { useStockLine } from './DraftGroupCard';
import { OrderScreen } from './OrderScreen';
import type { OrderDraft, OrderProposal, OrderProposalItem } from './records';

/** The products of the proposal not yet in the draft whose name holds the search text. */
export function productsToAdd(proposal: OrderProposal, draft: OrderDraft, search: string): OrderProposalItem[] {
  const query = lower(search.trim());
  return proposal.items.filter(
    (item) => !draft.lines.some((line) => line.ingredientId === item.ingredientId) && lower(item.name).includes(query),
  );
}

interface ProductSearchProps {
  proposal: OrderProposal;
  draft: OrderDraft;
  search: string;
  onSearch(text: string): void;
  onAdd(item: OrderProposalItem): void;
  onBack(): void;
}

export function ProductSearch({ proposal, draft, search, onSearch, onAdd, onBack }: ProductSearchProps) {
  const { t } = useT();
  const stockLine = useStockLine();
  return (
    <OrderScreen testID="orders.addProduct">
      <Header title={t('orders.add')} onBack={onBack} />
        <Input testID="orders.search" accessibilityLabel={t('orders.search')} placeholder={t('orders.search')} value={search} onChangeText={onSearch} autoFocus />
        {productsToAdd(proposal, draft, search).map((item) => (
          <ListRow key={item.ingredientId} testID={`orders.product.${item.ingredientId}`} title={item.name} subtitle={stockLine(item)} onPress={() => onAdd(item)} />
        ))}
    </OrderScreen>
  );
}

/*
 * Lists the proposal's products that the draft lacks, narrowed by a search text, and reports the
 * pressed one by its id. The caller owns both the text and the draft: typing goes up through
 * onSearch, a press through onAdd, and the list follows when new props come back, so a product
 * added to the draft drops out.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { lower } from '@/platform/text';
import { Input, ListRow } from '@/ui/controls';
import { Header } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { useStockLine } from './DraftGroupCard';
import { OrderListScreen } from './OrderScreen';
import type { OrderDraft, OrderProposal, OrderProposalItem } from './records';

/** The products of the proposal not yet in the draft whose name holds the search text. */
export function productsToAdd(proposal: OrderProposal, draft: OrderDraft, search: string): OrderProposalItem[] {
  // A blank search trims to nothing, which every name includes, so all products outside the draft
  // show, in the proposal's order.
  const query = lower(search.trim());
  const inDraft = new Set(draft.lines.map((line) => line.ingredientId));
  return proposal.items.filter((item) => !inDraft.has(item.ingredientId) && lower(item.name).includes(query));
}

interface ProductSearchProps {
  proposal: OrderProposal;
  draft: OrderDraft;
  search: string;
  onSearch(text: string): void;
  /** Adds the product, by its id: one handler for every row. */
  onAdd(ingredientId: string): void;
  onBack(): void;
}

const productKey = (item: OrderProposalItem) => item.ingredientId;

export function ProductSearch({ proposal, draft, search, onSearch, onAdd, onBack }: ProductSearchProps) {
  const { t } = useT();
  const products = useMemo(() => productsToAdd(proposal, draft, search), [proposal, draft, search]);
  // Changes only with onAdd. A caller that makes a new onAdd on each draw gives every memo row a
  // new prop, and each keystroke then redraws them all.
  const renderProduct = useCallback<ListRenderItem<OrderProposalItem>>(({ item }) => <ProductRow item={item} onAdd={onAdd} />, [onAdd]);
  return (
    <OrderListScreen
      testID="orders.addProduct"
      data={products}
      keyOf={productKey}
      renderItem={renderProduct}
      header={
        <>
          <Header title={t('orders.add')} onBack={onBack} />
          <Input testID="orders.search" accessibilityLabel={t('orders.search')} placeholder={t('orders.search')} value={search} onChangeText={onSearch} autoFocus />
        </>
      }
    />
  );
}

const ProductRow = memo(function ProductRow({ item, onAdd }: { item: OrderProposalItem; onAdd(ingredientId: string): void }) {
  const stockLine = useStockLine();
  return <ListRow testID={`orders.product.${item.ingredientId}`} title={item.name} subtitle={stockLine(item)} onPress={() => onAdd(item.ingredientId)} />;
});

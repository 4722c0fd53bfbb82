// The order-draft rules: the server's proposal turned into an editable draft, changed line by line,
// grouped per supplier and turned into the creation body. Pure: each returns a new value.
import { compareText } from '@/platform/text';
import { orderLineQuantityText, stockValueDa } from '@/rules';

import type {
  OrderCreateBody,
  OrderDraft,
  OrderDraftGroup,
  OrderDraftLine,
  OrderProposal,
  OrderProposalItem,
  Pack,
  SupplierChoice,
  SupplierOffer,
  SupplierOrderStatus,
  WhatsappDeliveryStatus,
} from './records';
import type { PillTone } from '@/ui/kit';

export const orderStatusTone: Record<SupplierOrderStatus, PillTone> = {
  PENDING: 'warn',
  SENT: 'ok',
  RECEIVED: 'muted',
  CANCELLED: 'danger',
};

export const whatsappDeliveryTone: Record<WhatsappDeliveryStatus, PillTone> = {
  SENT: 'muted',
  DELIVERED: 'ok',
  READ: 'ok',
  FAILED: 'danger',
};

/** Only these can still be sent or cancelled. */
/** A status this app words itself; any other is shown by its own name, in the neutral tone. */
export function isKnownOrderStatus(status: string): status is SupplierOrderStatus {
  return Object.hasOwn(orderStatusTone, status);
}

export function isKnownDeliveryStatus(status: string): status is WhatsappDeliveryStatus {
  return Object.hasOwn(whatsappDeliveryTone, status);
}

export function orderActive(status: string): boolean {
  return status === 'PENDING' || status === 'SENT';
}

function offerOf(item: OrderProposalItem, supplierId: string | null): SupplierOffer | null {
  return supplierId === null ? null : (item.suppliers.find((offer) => offer.supplierId === supplierId) ?? null);
}

/** The supplier's own pack, each field falling back on the item's own; a pack needs both a name and a size. */
export function packOf(item: OrderProposalItem, supplierId: string | null): Pack | null {
  const offer = offerOf(item, supplierId);
  const name = offer?.purchaseUnitName || item.purchaseUnitName;
  const quantity = offer?.purchaseUnitQuantity || item.purchaseUnitQuantity;
  return name && quantity ? { name, quantity } : null;
}

/** One pack, or without a pack one kilogram, one litre or one piece. */
export function stepOf(item: OrderProposalItem, supplierId: string | null): number {
  return packOf(item, supplierId)?.quantity ?? (item.unit === 'PIECE' ? 1 : 1000);
}

export function draftFromProposal(proposal: OrderProposal, batchId: string, inventoryId: string | null = null): OrderDraft {
  return {
    batchId,
    inventoryId,
    lines: proposal.items
      .filter((item) => item.suggestedQuantity > 0)
      .map((item) => ({ ingredientId: item.ingredientId, supplierId: item.primarySupplierId, quantity: item.suggestedQuantity, setPrimary: false })),
    notes: {},
  };
}

function mapLine(draft: OrderDraft, ingredientId: string, change: (line: OrderDraftLine) => OrderDraftLine | null): OrderDraft {
  const lines = draft.lines.flatMap((line) => {
    if (line.ingredientId !== ingredientId) return [line];
    const changed = change(line);
    return changed ? [changed] : [];
  });
  return { ...draft, lines };
}

/** To the next multiple of the step above (+1) or below (−1); nothing left removes the line. */
export function changeQuantity(draft: OrderDraft, item: OrderProposalItem, direction: 1 | -1): OrderDraft {
  return mapLine(draft, item.ingredientId, (line) => {
    const step = stepOf(item, line.supplierId);
    const quantity =
      direction > 0 ? Math.floor(line.quantity / step) * step + step : Math.ceil(line.quantity / step) * step - step;
    return quantity > 0 ? { ...line, quantity } : null;
  });
}

export function addLine(draft: OrderDraft, item: OrderProposalItem): OrderDraft {
  if (draft.lines.some((line) => line.ingredientId === item.ingredientId)) return draft;
  const quantity = item.suggestedQuantity > 0 ? item.suggestedQuantity : stepOf(item, item.primarySupplierId);
  const line = { ingredientId: item.ingredientId, supplierId: item.primarySupplierId, quantity, setPrimary: false };
  return { ...draft, lines: [...draft.lines, line] };
}

export function removeLine(draft: OrderDraft, ingredientId: string): OrderDraft {
  return { ...draft, lines: draft.lines.filter((line) => line.ingredientId !== ingredientId) };
}

/** Whole packs of the new supplier, at least one; the primary flag only when the supplier changes role. */
export function changeSupplier(draft: OrderDraft, item: OrderProposalItem, supplierId: string, makePrimary: boolean): OrderDraft {
  return mapLine(draft, item.ingredientId, (line) => {
    const step = stepOf(item, supplierId);
    return {
      ...line,
      supplierId,
      quantity: Math.max(step, Math.ceil(line.quantity / step) * step),
      setPrimary: makePrimary && supplierId !== item.primarySupplierId,
    };
  });
}

/** Every supplier: the primary one first, then those with an offer, then the others, each by name. */
export function supplierChoices(proposal: OrderProposal, item: OrderProposalItem, locale = 'fr'): SupplierChoice[] {
  const choices = proposal.suppliers.map((supplier) => {
    const offer = offerOf(item, supplier.id);
    return { supplier, own: offer !== null, primary: supplier.id === item.primarySupplierId, offer };
  });
  const rank = (choice: SupplierChoice) => (choice.primary ? 0 : choice.own ? 1 : 2);
  return choices.sort((a, b) => rank(a) - rank(b) || compareText(a.supplier.name, b.supplier.name, locale));
}

/** The lines per supplier, with their estimate: the group without supplier first, then by supplier name. */
export function groupDraft(draft: OrderDraft, proposal: OrderProposal, locale = 'fr'): OrderDraftGroup[] {
  const groups = new Map<string | null, OrderDraftGroup>();
  for (const line of draft.lines) {
    const item = proposal.items.find((candidate) => candidate.ingredientId === line.ingredientId);
    if (!item) continue;
    // A supplier the proposal does not know is shown as no supplier: the line cannot be sent as it is.
    const supplier = proposal.suppliers.find((candidate) => candidate.id === line.supplierId) ?? null;
    const key = supplier?.id ?? null;
    let group = groups.get(key);
    if (!group) {
      group = { supplier, lines: [], amountDa: null };
      groups.set(key, group);
    }
    group.lines.push({ line, item });
    const price = offerOf(item, key)?.priceDa ?? null;
    if (price !== null) group.amountDa = (group.amountDa ?? 0) + stockValueDa(line.quantity, item.unit, price);
  }
  const sorted = [...groups.values()];
  for (const group of sorted) group.lines.sort((a, b) => compareText(a.item.name, b.item.name, locale));
  return sorted.sort((a, b) => {
    if (!a.supplier || !b.supplier) return a.supplier ? 1 : b.supplier ? -1 : 0;
    return compareText(a.supplier.name, b.supplier.name, locale);
  });
}

/** `next`, each group that equals one of `previous` (the same supplier, estimate and lines) replaced by it: what a
 * change left alone keeps its identity, so that it is not drawn again. */
export function keptGroups(previous: readonly OrderDraftGroup[], next: readonly OrderDraftGroup[]): OrderDraftGroup[] {
  return next.map((group) => previous.find((old) => sameGroup(old, group)) ?? group);
}

function sameGroup(a: OrderDraftGroup, b: OrderDraftGroup): boolean {
  return (
    a.supplier === b.supplier &&
    a.amountDa === b.amountDa &&
    a.lines.length === b.lines.length &&
    a.lines.every((entry, at) => entry.line === b.lines[at]?.line && entry.item === b.lines[at]?.item)
  );
}

/** At least one line, and every line has a supplier the proposal knows. */
export function draftReady(draft: OrderDraft, proposal?: OrderProposal): boolean {
  const known = (supplierId: string | null) =>
    supplierId !== null && (!proposal || proposal.suppliers.some((supplier) => supplier.id === supplierId));
  return draft.lines.length > 0 && draft.lines.every((line) => known(line.supplierId));
}

/** One group per supplier in the order each first occurs; lines without supplier stay out. */
export function createBody(draft: OrderDraft): OrderCreateBody {
  const groups = new Map<string, OrderCreateBody['groups'][number]>();
  for (const line of draft.lines) {
    if (line.supplierId === null) continue;
    let group = groups.get(line.supplierId);
    if (!group) {
      const note = (draft.notes[line.supplierId] ?? '').trim();
      group = { supplierId: line.supplierId, note: note === '' ? null : note, lines: [] };
      groups.set(line.supplierId, group);
    }
    group.lines.push({ ingredientId: line.ingredientId, quantity: line.quantity, ...(line.setPrimary ? { setPrimary: true as const } : {}) });
  }
  return { batchId: draft.batchId, inventoryId: draft.inventoryId, groups: [...groups.values()] };
}

export function draftLineText(line: OrderDraftLine, item: OrderProposalItem): string {
  const pack = packOf(item, line.supplierId);
  return orderLineQuantityText({
    name: item.name,
    quantity: line.quantity,
    unit: item.unit,
    packName: pack?.name ?? null,
    packQuantity: pack?.quantity ?? null,
  });
}

// The supplier-order records as the screens read them, with the schemas that check the server's answers
// before anything is drawn from them.
import type { DownloadSource } from '@/foundation/device-api';
import { z } from '@/platform/schema';
import type { LocalDate, StockUnit } from '@/rules';

const unitSchema = z.enum(['GRAM', 'MILLILITER', 'PIECE']);
const optionalText = z.string().nullish().transform((value) => value ?? '');
const optionalCount = z.number().nullish().transform((value) => value ?? null);

const offerSchema = z.object({
  supplierId: z.string(),
  purchaseUnitName: optionalText,
  purchaseUnitQuantity: optionalCount,
  priceDa: optionalCount,
});

const proposalItemSchema = z.object({
  ingredientId: z.string(),
  name: z.string(),
  unit: unitSchema,
  stock: z.number(),
  minQuantity: optionalCount,
  targetQuantity: optionalCount,
  suggestedQuantity: z.number(),
  primarySupplierId: z.string().nullish().transform((value) => value ?? null),
  purchaseUnitName: optionalText,
  purchaseUnitQuantity: optionalCount,
  suppliers: z.array(offerSchema),
});

const proposalSupplierSchema = z.object({
  id: z.string(),
  name: z.string(),
  nextDeliveryDate: z.string().nullish().transform((value) => value ?? null),
});

export const proposalSchema = z.object({
  date: z.string(),
  items: z.array(proposalItemSchema),
  suppliers: z.array(proposalSupplierSchema),
});

export type SupplierOrderStatus = 'PENDING' | 'SENT' | 'RECEIVED' | 'CANCELLED';
export type WhatsappDeliveryStatus = 'SENT' | 'DELIVERED' | 'READ' | 'FAILED';

export const orderSchema = z.object({
  id: z.string(),
  number: z.union([z.string(), z.number()]).transform(String),
  date: z.string(),
  deliveryDate: z.string().nullish().transform((value) => value ?? null),
  createdBy: z.string().nullish().transform((value) => value ?? null),
  // Read as text: an order in a status the app does not know still shows, under that status's own name.
  status: z.string(),
  whatsappStatus: z.string().nullish().transform((value) => value ?? null),
  supplier: z.object({ name: z.string(), phone: optionalText }),
  lines: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      quantity: z.number(),
      unit: unitSchema,
      packName: z.string().nullish().transform((value) => value ?? null),
      packQuantity: optionalCount,
      receivedQuantity: optionalCount,
    }),
  ),
  estimatedAmountDa: optionalCount,
  message: optionalText,
  whatsappUrl: optionalText,
});

export const orderListSchema = z.array(orderSchema);
export const createdOrdersSchema = z.object({ orders: z.array(orderSchema) });

export type SupplierOffer = z.infer<typeof offerSchema>;
export type OrderProposalItem = z.infer<typeof proposalItemSchema>;
export type ProposalSupplier = z.infer<typeof proposalSupplierSchema>;
export type OrderProposal = z.infer<typeof proposalSchema>;
export type SupplierOrder = z.infer<typeof orderSchema>;
export type SupplierOrderLine = SupplierOrder['lines'][number];

export interface OrderDraftLine {
  ingredientId: string;
  /** None: no supplier chosen yet. */
  supplierId: string | null;
  /** Whole stock units, above 0. */
  quantity: number;
  /** The chosen supplier becomes the ingredient's primary one when the order is created. */
  setPrimary: boolean;
}

export interface OrderDraft {
  /** Made when the draft is built from a proposal; it goes with the creation. */
  batchId: string;
  inventoryId: string | null;
  /** In insertion order; at most one line per ingredient. */
  lines: OrderDraftLine[];
  /** The free note for each supplier, by supplier id, as typed. */
  notes: Record<string, string>;
}

export const draftSchema = z.object({
  batchId: z.string(),
  inventoryId: z.string().nullable(),
  lines: z.array(
    z.object({ ingredientId: z.string(), supplierId: z.string().nullable(), quantity: z.number().int().positive(), setPrimary: z.boolean() }),
  ),
  notes: z.record(z.string(), z.string()),
}) satisfies z.ZodType<OrderDraft>;

/** What the draft file of a key holds. */
export interface OrderDraftFile {
  draft: OrderDraft;
  proposal: OrderProposal;
}

export interface DraftGroupLine {
  line: OrderDraftLine;
  item: OrderProposalItem;
}

export interface OrderDraftGroup {
  /** None for the group of lines without a supplier. */
  supplier: ProposalSupplier | null;
  lines: DraftGroupLine[];
  /** Whole dinars; null when no line of the group has a price. */
  amountDa: number | null;
}

export interface SupplierChoice {
  supplier: ProposalSupplier;
  /** The supplier has an offer for the item. */
  own: boolean;
  primary: boolean;
  offer: SupplierOffer | null;
}

export interface OrderCreateLine {
  ingredientId: string;
  quantity: number;
  /** Present, and true, only where the supplier is to become the primary one. */
  setPrimary?: true;
}

export interface OrderCreateBody {
  batchId: string;
  inventoryId: string | null;
  groups: { supplierId: string; note: string | null; lines: OrderCreateLine[] }[];
}

export interface Pack {
  name: string;
  quantity: number;
}

/** The order operations of the shared screens: one maker per face. */
export interface OrderBackend {
  /** A failure dealt with elsewhere (the back office signs out on a 401): neither kept nor shown. */
  handled?(failure: unknown): boolean;
  /** The writes are signed with the employee's PIN. */
  needsPin: boolean;
  proposal(): Promise<OrderProposal>;
  list(): Promise<SupplierOrder[]>;
  get(id: string): Promise<SupplierOrder>;
  create(body: OrderCreateBody, pin: string | null): Promise<SupplierOrder[]>;
  sent(id: string): Promise<SupplierOrder>;
  whatsapp(id: string): Promise<SupplierOrder>;
  cancel(id: string, pin: string | null): Promise<SupplierOrder>;
  pdf(id: string): DownloadSource;
}

export type { DownloadSource, LocalDate, StockUnit };

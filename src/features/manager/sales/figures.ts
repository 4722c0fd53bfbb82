// What the sales screen computes from the server's figures: the change badges, the purchase ratio, the
// product order and the period's label.
import { formatDay, type Locale } from '@/localisation';
import { type DatePeriod, percentChange, roundHalfUp } from '@/rules';

import type { SalesSummary } from './records';

export type ChangeTone = 'ok' | 'danger' | 'muted';

/** The badge of a change from `before` to `now`; none without a figure before. A rise is good news unless `inverted`. */
export function changeBadge(now: number, before: number | null | undefined, inverted = false): { text: string; tone: ChangeTone } | null {
  const change = percentChange(now, before);
  if (change === null) return null;
  if (change === 0) return { text: '= 0 %', tone: 'muted' };
  const good = change > 0 !== inverted;
  return { text: `${change > 0 ? '▲' : '▼'} ${Math.abs(change)} %`, tone: good ? 'ok' : 'danger' };
}

/** Purchases as a share of the sales, "25 %"; "—" without sales. */
export function purchaseRatio(purchasesDa: number, salesDa: number): string {
  return salesDa === 0 ? '—' : `${roundHalfUp((purchasesDa / salesDa) * 100)} %`;
}

export interface ProductRow {
  key: string;
  label: string;
  quantity: number;
  salesDa: number;
  /** The amount of the period before; null for a product not sold then; undefined without a period before. */
  beforeDa: number | null | undefined;
}

/** The products from the best-selling down, equal amounts in the server's order, each with its amount before. */
export function productRows(summary: SalesSummary): ProductRow[] {
  const before = summary.previous ? new Map(summary.previous.products.map((product) => [product.key, product.salesDa])) : null;
  return summary.byProduct
    .map((product, position) => ({ product, position }))
    .sort((a, b) => b.product.salesDa - a.product.salesDa || a.position - b.position)
    .map(({ product }) => ({ ...product, beforeDa: before ? (before.get(product.key) ?? null) : undefined }));
}

/** One day's label, or the first and the last joined by a dash. */
export function periodLabel(locale: Locale, { from, to }: DatePeriod): string {
  return from === to ? formatDay(locale, from) : `${formatDay(locale, from)} – ${formatDay(locale, to)}`;
}

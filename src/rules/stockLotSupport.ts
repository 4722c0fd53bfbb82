import type { ExpiringLot, StockUnit } from './stockLots';

// Steps shared by the stock-lot, preparation and costing rules; kept off the rules front.

/**
 * A lot counts only with a positive, finite quantity: a quantity that is not a number must never be
 * added into a stock level, an allocation or a count.
 */
export function lotHasStock(lot: ExpiringLot): boolean {
  return Number.isFinite(lot.remainingQuantity) && lot.remainingQuantity > 0;
}

/** Expired at `now` or before; written as "not after now" so that a lot whose expiry cannot be read is never served as fresh. */
export function lotExpiredAt(lot: ExpiringLot, now: number): boolean {
  return !(lot.expiresAt > now);
}

/** First expiring first; on equal expiry the earlier created, a lot without creation instant before every dated one; ties keep their order. */
export function firstExpiringFirst<Lot extends ExpiringLot>(lots: readonly Lot[]): Lot[] {
  return [...lots].sort((a, b) => {
    if (a.expiresAt !== b.expiresAt) return a.expiresAt - b.expiresAt;
    const createdA = a.createdAt ?? Number.NEGATIVE_INFINITY;
    const createdB = b.createdAt ?? Number.NEGATIVE_INFINITY;
    if (createdA === createdB) return 0;
    return createdA < createdB ? -1 : 1;
  });
}

/** A quantity in the unit its price is given for: kilograms, litres or pieces. */
export function inPriceUnits(quantity: number, unit: StockUnit): number {
  return unit === 'PIECE' ? quantity : quantity / 1000;
}

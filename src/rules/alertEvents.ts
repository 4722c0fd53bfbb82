/** The events of the manager's alerts, in display order. */
export const alertEvents = [
  'composition.apprenticeAlone',
  'attendance.lateOrAbsent',
  'attendance.unplannedClockIn',
  'attendance.autoClosed',
  'attendance.outOfZone',
  'task.overdue',
  'task.unassigned',
  'task.toReview',
  'task.impossible',
  'stock.missingForPreparation',
  'stock.expired',
  'stock.belowMinimum',
  'inventory.gapAboveThreshold',
  'request.created',
  'device.offline',
  'day.summary',
  'pos.cashGap',
  'pos.orderCancelled',
] as const;

/**
 * The union of the listed texts, derived from the list so the two cannot drift apart; without `as
 * const` above it would widen to plain `string`.
 */
export type AlertEvent = (typeof alertEvents)[number];

import type { LocalDate } from './calendar';
import { isEffectiveOn, type EffectiveDated } from './effectiveDating';

/** One item of the end-of-shift handover checklist, versioned by its effective dates. */
export interface HandoverChecklistItem extends EffectiveDated {
  label: string;
  /** The post it belongs to; absent or null for every post. */
  categoryId?: string | null;
  sortOrder: number;
  archived?: boolean | null;
}

export interface ClockOutHandover {
  /** The setting "handover.requiredBeforeClockOut". */
  required: boolean;
  /** The clock-out ends the employee's shift. */
  endOfShift: boolean;
  handoverDone: boolean;
}

function bySortOrder(items: readonly HandoverChecklistItem[]): HandoverChecklistItem[] {
  return [...items].sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The labels a post's handover asks for on the day: the items of every post first, then the post's own. */
export function handoverChecklistFor(
  items: readonly HandoverChecklistItem[],
  categoryId: string | null,
  date: LocalDate,
): string[] {
  const current = items.filter((item) => !item.archived && isEffectiveOn(item, date));
  const shared = current.filter((item) => item.categoryId === null || item.categoryId === undefined);
  const ofPost = categoryId === null ? [] : current.filter((item) => item.categoryId === categoryId);
  return [...bySortOrder(shared), ...bySortOrder(ofPost)].map((item) => item.label);
}

/** The required labels not ticked, in the required order, repeats kept. */
export function missingItems(required: readonly string[], checked: readonly string[]): string[] {
  const ticked = new Set(checked);
  return required.filter((label) => !ticked.has(label));
}

export function handoverBlocksClockOut(state: ClockOutHandover): boolean {
  return state.required && state.endOfShift && !state.handoverDone;
}

/*
 * Turns a refused launch into one line of text, checking the shape of the failure's details at run
 * time before wording any blocker.
 */
import type { PrepBlocker } from '@/features/kitchen';
import { errorMessage, type ErrorInfo, lineOf, type Locale, translate } from '@/localisation';

function blockerText(locale: Locale, blocker: PrepBlocker): string {
  if (blocker.kind === 'MISSING_INGREDIENT') {
    const name = blocker.ingredient?.name ?? '';
    return translate(locale, blocker.ingredient?.expiredOnly ? 'prep.blockedExpired' : 'prep.blockedMissing', { name });
  }
  // A kind not known here falls through to the no-need text, so it still gets a wording.
  return translate(locale, blocker.kind === 'NO_STAFF' ? 'prep.blockedYou' : 'prep.blockedNoNeed');
}

function blockersOf(details: ErrorInfo['details']): PrepBlocker[] {
  const blockers = details?.blockers;
  // Entries without a string kind are dropped; when none is left, the caller falls back to the
  // text of the failure's code.
  return Array.isArray(blockers) ? blockers.filter((blocker): blocker is PrepBlocker => typeof blocker === 'object' && blocker !== null && typeof blocker.kind === 'string') : [];
}

/** A refused launch: what blocks it, one text per blocker, or the refusal's own text. */
export function launchFailureText(locale: Locale, failure: ErrorInfo | null): string {
  if (!failure) return '';
  const blockers = failure.code === 'LAUNCH_BLOCKED' ? blockersOf(failure.details) : [];
  if (blockers.length === 0) return errorMessage(locale, failure);
  return lineOf(locale, blockers.map((blocker) => blockerText(locale, blocker)));
}

// A completion waiting for a responsible employee's review, as the kiosk's review queue and the
// manager's review read it, and the rule a refusal's reason follows.
import type { TaskStatus } from '@/rules';

export type ProofKind = 'PHOTO' | 'VIDEO';

/** One proof of a completion: a task media, shown in this order. */
export interface CompletionMedia {
  id: string;
  /** Any kind other than "PHOTO" is shown as a video. */
  kind: ProofKind;
}

/** The task a completion is of. */
export interface CompletedTask {
  name: string;
  // The manager's review reads these; the kiosk shows the name only.
  status?: TaskStatus;
  categoryId?: string | null;
  shiftTemplateId?: string | null;
  groupName?: string | null;
  referencePhotoId?: string | null;
}

export interface TaskCompletion {
  /** The completion's identity, which the review path names. */
  id: string;
  /** "SUBMITTED" while it waits for review; other values are the server's. */
  status: string;
  /** Validated after the task was due. */
  late: boolean;
  /** ISO instant of the validation. */
  completedAt: string;
  employeeName: string;
  note: string | null;
  /** The checklist labels ticked; empty when none. */
  checkedItems: string[];
  media: CompletionMedia[];
  task: CompletedTask;
}

export const REFUSAL_REASON_MIN = 3;
export const REFUSAL_REASON_MAX = 1000;

/** A refusal may be sent once its reason, without surrounding spaces, is long enough. */
export function refusalReady(reason: string): boolean {
  const length = reason.trim().length;
  return length >= REFUSAL_REASON_MIN && length <= REFUSAL_REASON_MAX;
}

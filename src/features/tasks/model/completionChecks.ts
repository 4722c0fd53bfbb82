// What a task's validation still needs before it can be sent: the checklist first, then the proofs.
import { missingItems, proofProblem, type ProofProblem } from '@/rules';

import type { TaskView } from './types';

/** The proofs taken for a validation: photos in capture order, or one video; never both. */
export interface TakenMedia {
  photos: readonly string[];
  video: { uri: string; seconds: number } | null;
}

/** Why the validation is blocked; its text is "error." followed by the code. */
export interface MissingPart {
  code: 'CHECKLIST_INCOMPLETE' | ProofProblem;
  /** The unticked checklist labels, in checklist order; empty for a proof problem. */
  labels: string[];
}

/** How many photos the camera takes before it hands back: one for "PHOTO", at least one for "PHOTOS", none otherwise. */
export function photosWanted(task: Pick<TaskView, 'proof' | 'minPhotos'>): number {
  if (task.proof === 'PHOTO') return 1;
  if (task.proof === 'PHOTOS') return Math.max(task.minPhotos ?? 1, 1);
  return 0;
}

/** What still blocks the validation, or null when it can be sent. */
export function whatIsMissing(
  task: Pick<TaskView, 'checklist' | 'proof' | 'minPhotos' | 'maxVideoSeconds'>,
  checked: readonly string[],
  media: TakenMedia,
): MissingPart | null {
  const labels = missingItems(task.checklist, checked);
  if (labels.length > 0) return { code: 'CHECKLIST_INCOMPLETE', labels };
  const problem = proofProblem(task, {
    photos: media.photos.length,
    videos: media.video ? 1 : 0,
    videoSeconds: media.video?.seconds ?? 0,
  });
  return problem ? { code: problem, labels: [] } : null;
}

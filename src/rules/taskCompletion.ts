import type { TaskProof, TaskStatus, TaskValidation } from './taskVocabulary';

/** What a completion carries. */
export interface ProofCounts {
  photos: number;
  videos: number;
  /** Length of the video; unknown counts as 0. */
  videoSeconds?: number | null;
}

export interface TaskProofRequirement {
  proof: TaskProof;
  /** "PHOTOS": 1 when absent. */
  minPhotos?: number | null;
  /** "VIDEO": no limit when absent. */
  maxVideoSeconds?: number | null;
}

/** Why a completion's proofs do not fit the task; its text is "error." followed by the code. */
export type ProofProblem =
  | 'PROOF_UNEXPECTED'
  | 'PROOF_PHOTO_REQUIRED'
  | 'PROOF_TOO_FEW_PHOTOS'
  | 'PROOF_VIDEO_REQUIRED'
  | 'PROOF_VIDEO_TOO_LONG';

export interface PostQualification {
  categoryId: string;
  rank: number;
}

/** A task of a post needs that post at its minimum level; a task without a post is anyone's. */
export function canDoTask(
  task: { categoryId?: string | null; minLevelRank?: number | null },
  qualifications: readonly PostQualification[],
): boolean {
  if (task.categoryId === null || task.categoryId === undefined) return true;
  const minRank = task.minLevelRank ?? 0;
  return qualifications.some((held) => held.categoryId === task.categoryId && held.rank >= minRank);
}

/** The first problem of the proofs against the task, or null when they fit. */
export function proofProblem(task: TaskProofRequirement, counts: ProofCounts): ProofProblem | null {
  const { photos, videos } = counts;
  switch (task.proof) {
    case 'NONE':
      return photos > 0 || videos > 0 ? 'PROOF_UNEXPECTED' : null;
    case 'PHOTO':
      if (videos > 0 || photos > 1) return 'PROOF_UNEXPECTED';
      return photos === 0 ? 'PROOF_PHOTO_REQUIRED' : null;
    case 'PHOTOS':
      if (videos > 0) return 'PROOF_UNEXPECTED';
      if (photos === 0) return 'PROOF_PHOTO_REQUIRED';
      return photos < (task.minPhotos ?? 1) ? 'PROOF_TOO_FEW_PHOTOS' : null;
    case 'VIDEO': {
      if (photos > 0 || videos > 1) return 'PROOF_UNEXPECTED';
      if (videos === 0) return 'PROOF_VIDEO_REQUIRED';
      const maxSeconds = task.maxVideoSeconds ?? null;
      return maxSeconds !== null && (counts.videoSeconds ?? 0) > maxSeconds ? 'PROOF_VIDEO_TOO_LONG' : null;
    }
    default:
      return null;
  }
}

/** Anything but "AUTO" goes to a reviewer. */
export function statusAfterCompletion(validation: TaskValidation): TaskStatus {
  return validation === 'AUTO' ? 'DONE' : 'PENDING_REVIEW';
}

/** Within `undoSeconds` (the setting "task.undoSeconds") of the completion, both ends included. */
export function canUndoCompletion(completedAt: number, now: number, undoSeconds: number): boolean {
  const elapsedMs = now - completedAt;
  return elapsedMs >= 0 && elapsedMs <= undoSeconds * 1000;
}

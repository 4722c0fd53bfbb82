/*
 * Fixes the expected answers around finishing a task: who may do it, which photos or videos fit
 * its proof rule, which status follows and how long it can be undone. The functions get plain
 * values and return a single value, so the tables hold nearly all the knowledge, above all at the
 * limits and for values outside the declared types.
 */
import { canDoTask, canUndoCompletion, proofProblem, statusAfterCompletion, type ProofCounts, type ProofProblem, type TaskProofRequirement } from './taskCompletion';
import type { TaskValidation } from './taskVocabulary';

describe('canDoTask', () => {
  // Rank 0 still counts as holding the post, as the bar row expects. A null post lets everyone
  // through, even with a minimum rank of 5 beside it.
  const held = [
    { categoryId: 'kitchen', rank: 2 },
    { categoryId: 'bar', rank: 0 },
  ];

  it.each<[string, { categoryId?: string | null; minLevelRank?: number | null }, boolean]>([
    ['a task without a post', {}, true],
    ['a task with a null post', { categoryId: null, minLevelRank: 5 }, true],
    ['a post held at the level', { categoryId: 'kitchen', minLevelRank: 2 }, true],
    ['a post held below the level', { categoryId: 'kitchen', minLevelRank: 3 }, false],
    ['a post held, no level asked', { categoryId: 'bar' }, true],
    ['a post not held', { categoryId: 'cash', minLevelRank: 0 }, false],
  ])('%s: %s', (_label, task, allowed) => {
    expect(canDoTask(task, held)).toBe(allowed);
  });

  it('refuses a task of a post to an employee without qualifications', () => {
    expect(canDoTask({ categoryId: 'kitchen' }, [])).toBe(false);
  });
});

describe('proofProblem', () => {
  // Leaving out the seconds gives undefined, a video of unknown length, which is expected to pass
  // even a 30-second limit.
  const counts = (photos: number, videos: number, videoSeconds?: number): ProofCounts => ({ photos, videos, videoSeconds });

  // Proof of the wrong kind is reported ahead of missing proof: photos asked with only a video
  // given expects PROOF_UNEXPECTED. With a minimum of three photos, none and two give different
  // problems. The video limit is inclusive, so 30 seconds pass and 31 do not.
  it.each<[string, TaskProofRequirement, ProofCounts, ProofProblem | null]>([
    ['nothing asked, nothing given', { proof: 'NONE' }, counts(0, 0), null],
    ['nothing asked, a photo given', { proof: 'NONE' }, counts(1, 0), 'PROOF_UNEXPECTED'],
    ['nothing asked, a video given', { proof: 'NONE' }, counts(0, 1), 'PROOF_UNEXPECTED'],
    ['one photo', { proof: 'PHOTO' }, counts(1, 0), null],
    ['one photo asked, two given', { proof: 'PHOTO' }, counts(2, 0), 'PROOF_UNEXPECTED'],
    ['one photo asked, a video given', { proof: 'PHOTO' }, counts(1, 1), 'PROOF_UNEXPECTED'],
    ['one photo asked, none given', { proof: 'PHOTO' }, counts(0, 0), 'PROOF_PHOTO_REQUIRED'],
    ['photos asked, a video given', { proof: 'PHOTOS', minPhotos: 2 }, counts(0, 1), 'PROOF_UNEXPECTED'],
    ['photos asked, none given', { proof: 'PHOTOS', minPhotos: 3 }, counts(0, 0), 'PROOF_PHOTO_REQUIRED'],
    ['three photos asked, two given', { proof: 'PHOTOS', minPhotos: 3 }, counts(2, 0), 'PROOF_TOO_FEW_PHOTOS'],
    ['three photos asked, three given', { proof: 'PHOTOS', minPhotos: 3 }, counts(3, 0), null],
    ['photos without a minimum, one given', { proof: 'PHOTOS' }, counts(1, 0), null],
    ['a video', { proof: 'VIDEO', maxVideoSeconds: 30 }, counts(0, 1, 30), null],
    ['a video asked, a photo given too', { proof: 'VIDEO' }, counts(1, 1), 'PROOF_UNEXPECTED'],
    ['a video asked, two given', { proof: 'VIDEO' }, counts(0, 2), 'PROOF_UNEXPECTED'],
    ['a video asked, none given', { proof: 'VIDEO' }, counts(0, 0), 'PROOF_VIDEO_REQUIRED'],
    ['a video too long', { proof: 'VIDEO', maxVideoSeconds: 30 }, counts(0, 1, 31), 'PROOF_VIDEO_TOO_LONG'],
    ['a video of unknown length', { proof: 'VIDEO', maxVideoSeconds: 30 }, counts(0, 1), null],
    ['a long video without a limit', { proof: 'VIDEO' }, counts(0, 1, 3600), null],
    ['an unknown proof kind', { proof: 'AUDIO' as TaskProofRequirement['proof'] }, counts(4, 4), null],
  ])('%s', (_label, task, given, problem) => {
    expect(proofProblem(task, given)).toBe(problem);
  });
});

describe('statusAfterCompletion', () => {
  // A validation outside the union is expected to wait for review instead of counting as done.
  it.each<[TaskValidation, string]>([
    ['AUTO', 'DONE'],
    ['REVIEW', 'PENDING_REVIEW'],
    ['OTHER' as TaskValidation, 'PENDING_REVIEW'],
  ])('%s leads to %s', (validation, status) => {
    expect(statusAfterCompletion(validation)).toBe(status);
  });
});

describe('canUndoCompletion', () => {
  // Months count from zero in Date.UTC, so 2 is March. A fixed UTC instant keeps the cases
  // independent of the clock and time zone.
  const completedAt = Date.UTC(2026, 2, 10, 12, 0);

  // Elapsed times are in milliseconds while the window is passed as 60 seconds. The end is
  // inclusive: 60,000 ms is allowed and 60,001 is not. A moment before the completion is refused
  // as well.
  it.each([
    ['right after the completion', 0, true],
    ['exactly at the end of the window', 60_000, true],
    ['one millisecond after the window', 60_001, false],
    ['before the completion', -1, false],
  ])('%s: %s', (_label, elapsedMs, allowed) => {
    expect(canUndoCompletion(completedAt, completedAt + elapsedMs, 60)).toBe(allowed);
  });
});

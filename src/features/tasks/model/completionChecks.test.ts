/*
 * Pins down, in two tables, how many photos the camera is to take for a task and what still blocks
 * its validation. The small builders below make a requirement and the media taken for it, so each
 * row names just what matters to its case. Rows for the second function pair these with the ticked
 * labels and give the expected missing part, or null when the validation can be sent.
 */
import { photosWanted, type TakenMedia, whatIsMissing } from './completionChecks';
import type { TaskView } from './types';

type Requirement = Pick<TaskView, 'checklist' | 'proof' | 'minPhotos' | 'maxVideoSeconds'>;

/**
 * The defaults ask for nothing, and the given fields are spread last so that they win.
 */
const task = (fields: Partial<Requirement>): Requirement => ({ checklist: [], proof: 'NONE', minPhotos: null, maxVideoSeconds: null, ...fields });
/**
 * photos(2) gives p0.jpg and p1.jpg; the files need not exist, since the check counts the entries
 * and does not open them.
 */
const photos = (count: number): TakenMedia => ({ photos: Array.from({ length: count }, (_, index) => `file:///p${index}.jpg`), video: null });
const video = (seconds: number): TakenMedia => ({ photos: [], video: { uri: 'file:///v.mp4', seconds } });
const nothing: TakenMedia = { photos: [], video: null };

describe('photosWanted', () => {
  // minPhotos matters for 'PHOTOS' alone: 'PHOTO' with 4 still wants 1, and 'VIDEO' with 2 wants
  // 0. For 'PHOTOS', null and 0 are both raised to 1.
  it.each([
    ['NONE', null, 0],
    ['PHOTO', null, 1],
    ['PHOTO', 4, 1],
    ['PHOTOS', null, 1],
    ['PHOTOS', 0, 1],
    ['PHOTOS', 3, 3],
    ['VIDEO', 2, 0],
  ] as const)('%s with minPhotos %p wants %i', (proof, minPhotos, wanted) => {
    expect(photosWanted({ proof, minPhotos })).toBe(wanted);
  });
});

describe('whatIsMissing', () => {
  // The ticking order has no effect, and missing labels come back in checklist order. The video
  // limit is inclusive and seconds are not rounded to it: 30 passes for a limit of 30, while 30.4
  // is too long.
  it.each<[string, Requirement, string[], TakenMedia, ReturnType<typeof whatIsMissing>]>([
    ['all ticked, no proof asked', task({ checklist: ['Frigo 1', 'Frigo 2'] }), ['Frigo 2', 'Frigo 1'], nothing, null],
    [
      'unticked labels, in checklist order, before any proof problem',
      task({ checklist: ['Sol', 'Plan', 'Évier'], proof: 'PHOTO' }),
      ['Plan'],
      nothing,
      { code: 'CHECKLIST_INCOMPLETE', labels: ['Sol', 'Évier'] },
    ],
    ['a photo where none is asked', task({}), [], photos(1), { code: 'PROOF_UNEXPECTED', labels: [] }],
    ['no photo for "PHOTO"', task({ proof: 'PHOTO' }), [], nothing, { code: 'PROOF_PHOTO_REQUIRED', labels: [] }],
    ['one photo for "PHOTO"', task({ proof: 'PHOTO' }), [], photos(1), null],
    ['two of three photos', task({ proof: 'PHOTOS', minPhotos: 3 }), [], photos(2), { code: 'PROOF_TOO_FEW_PHOTOS', labels: [] }],
    ['three of three photos', task({ proof: 'PHOTOS', minPhotos: 3 }), [], photos(3), null],
    ['no photo where minPhotos is 0', task({ proof: 'PHOTOS', minPhotos: 0 }), [], nothing, { code: 'PROOF_PHOTO_REQUIRED', labels: [] }],
    ['no video', task({ proof: 'VIDEO', maxVideoSeconds: 30 }), [], nothing, { code: 'PROOF_VIDEO_REQUIRED', labels: [] }],
    ['a video of 30.4 s for at most 30', task({ proof: 'VIDEO', maxVideoSeconds: 30 }), [], video(30.4), { code: 'PROOF_VIDEO_TOO_LONG', labels: [] }],
    ['a video of 30.0 s for at most 30', task({ proof: 'VIDEO', maxVideoSeconds: 30 }), [], video(30), null],
    ['a long video without a limit', task({ proof: 'VIDEO' }), [], video(600), null],
  ])('%s', (_case, requirement, checked, media, missing) => {
    expect(whatIsMissing(requirement, checked, media)).toEqual(missing);
  });
});

// How each capture changes the proofs of a validation: photos and a video never stand together.
import { photosWanted, type TakenMedia, type TaskView } from '../model';

export const NO_MEDIA: TakenMedia = { photos: [], video: null };

/**
 * A new photo: it replaces the one photo of a "PHOTO" task, else it is added; any video goes. `enough` tells
 * whether the camera has taken all the photos the task wants and may hand back to the form.
 */
export function withPhoto(task: Pick<TaskView, 'proof' | 'minPhotos'>, media: TakenMedia, uri: string): { media: TakenMedia; enough: boolean } {
  const photos = task.proof === 'PHOTO' ? [uri] : [...media.photos, uri];
  return { media: { photos, video: null }, enough: photos.length >= photosWanted(task) };
}

/** A new video replaces every photo and any earlier video. */
export function withVideo(video: NonNullable<TakenMedia['video']>): TakenMedia {
  return { photos: [], video };
}

/** The proofs without the photo at `index`. */
export function withoutPhoto(media: TakenMedia, index: number): TakenMedia {
  return { ...media, photos: media.photos.filter((_uri, at) => at !== index) };
}

// Every medium the double stores, found by its id as GET "/media/<id>" asks for it: the clockings' stamped
// selfies, the tasks' model photos and the completions' proofs, each with its type.
import { FileBody } from './answers';
import { taskPicture } from './completions';
import type { TimeEntryRecord } from './people';
import type { ServerState } from './state';

/** A small upright picture: what the double shows for every stamped selfie. */
const SELFIE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAgCAIAAACHPC9vAAAAVklEQVR42mOQy6ugCmIYNYgKBj1YA0XkGwQ3AhmRbBBWU/CYxUCqKbjMYiDDFKxm0cwgIk3BNGvUoFGDBnXKpmampWYxQs2CbeAKfw23CqqgUYPoaBAA9cXgTnUO6GEAAAAASUVORK5CYII=',
  'base64',
);

export const selfieId = (entry: TimeEntryRecord) => `selfie-${entry.id}`;

/** The file of a stored medium; null for an id the double does not hold. */
export function storedMedium(state: ServerState, id: string): FileBody | null {
  if (state.people.timeEntries.some((entry) => entry.selfie && selfieId(entry) === id)) return new FileBody('image/png', SELFIE);
  const picture = taskPicture(state, id);
  return picture ? new FileBody('image/png', picture) : null;
}

import { prepRunAnswer } from '@/foundation/device-api/prepRunAnswer';
import { z } from '@/platform/schema';

import type { QueuedAction } from './types';

// What a 2xx answer must be to confirm a replayed write: the record it answers where the write has one (a
// launch and a finish answer with their run), the fields its callers read where they read some, an object
// where they read nothing. Anything else (a list, a text, a proxy's page read as JSON) did not
// come from the server's handler, and the row must stay until one that did answers.
const anObject = z.looseObject({});
const taskAnswer = z.looseObject({
  task: z.looseObject({ status: z.string() }),
  completion: z.looseObject({ id: z.string() }),
});
const handoverAnswer = z.looseObject({ alreadyDone: z.boolean() });
const countAnswer = z.looseObject({ gapQuantity: z.number(), gapValueDa: z.number() });

function schemaOf(action: QueuedAction): z.ZodType {
  switch (action.kind) {
    case 'task':
      return taskAnswer;
    case 'handover':
      return handoverAnswer;
    case 'inventoryCount':
      return countAnswer;
    case 'prepLaunch':
    case 'prepFinish':
      return prepRunAnswer;
    default:
      return anObject;
  }
}

/** A success answer that is not of the replayed write's kind: the row stays, and the flush ends with it. */
export class UnconfirmedAnswer extends Error {
  constructor() {
    super('The answer does not confirm the action');
    this.name = 'UnconfirmedAnswer';
  }
}

/** Whether the answer is one the server could have meant as the acceptance of this action. */
export function confirms(action: QueuedAction, answer: unknown): boolean {
  return schemaOf(action).safeParse(answer).success;
}

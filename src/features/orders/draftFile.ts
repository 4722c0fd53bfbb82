// The order draft kept in the document folder between visits, one file per draft key. Keeping it is a
// convenience: a file that cannot be read or written never stops the editor, which goes on from memory.
import { childUri } from '@/platform/file-system/uri';
import type { FileSystem } from '@/platform/file-system/types';

import { draftFileName } from './fileNames';
import { draftSchema, type OrderDraftFile, proposalSchema } from './records';
import { z } from '@/platform/schema';

const draftFileSchema = z.object({ draft: draftSchema, proposal: proposalSchema });

function draftUri(files: FileSystem, key: string): string {
  return childUri(files.documentDirectory, draftFileName(key));
}

/** The stored draft, or null when it is absent, unreadable, not JSON or not a draft. */
export async function loadDraft(files: FileSystem, key: string): Promise<OrderDraftFile | null> {
  try {
    const uri = draftUri(files, key);
    if (!(await files.exists(uri))) return null;
    const reading = draftFileSchema.safeParse(JSON.parse(await files.readText(uri)));
    return reading.success ? reading.data : null;
  } catch {
    return null;
  }
}

/** Stores the draft whole, or deletes the file for none; a failure leaves the draft in memory only. */
export async function saveDraft(files: FileSystem, key: string, value: OrderDraftFile | null): Promise<void> {
  try {
    const uri = draftUri(files, key);
    if (value === null) await files.delete(uri);
    else await files.writeText(uri, JSON.stringify(value));
  } catch {
    // Kept in memory: the screen goes on and the next change writes the file again.
  }
}

export interface DraftStore {
  load(): Promise<OrderDraftFile | null>;
  /** Written one after the other in the order asked, so the file always ends with the last state. */
  save(value: OrderDraftFile | null): Promise<void>;
}

export function draftStore(files: FileSystem, key: string): DraftStore {
  let last: Promise<void> = Promise.resolve();
  return {
    load: () => loadDraft(files, key),
    save(value) {
      last = last.then(() => saveDraft(files, key, value));
      return last;
    },
  };
}

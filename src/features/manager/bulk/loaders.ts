// How the bulk change reads and writes the server.
import { apiPath, unreadAnswer } from '@/foundation/http';
import type { ManagerClient, ManagerLoader } from '@/foundation/manager';

import { appliedSchema, batchesSchema, bulkPreviewSchema, type AppliedCounts, type BulkBatch, type BulkChoice, type BulkPreview, type BulkRequest } from './records';

/**
 * Reads the same path that applyBulk posts to.
 */
export const loadBatches: ManagerLoader<BulkBatch[]> = (client) => client.get(batchesSchema, apiPath('schedule', 'bulk'));

/**
 * Posts to a path of its own, with the body alone and no force or exclude lists.
 */
export function previewBulk(client: ManagerClient, body: BulkRequest): Promise<BulkPreview> {
  return client.post(bulkPreviewSchema, apiPath('schedule', 'bulk', 'preview'), body);
}

/**
 * Unwraps the answer to its counts, which the screen adds up for its message.
 */
export async function applyBulk(client: ManagerClient, body: BulkRequest & BulkChoice): Promise<AppliedCounts> {
  return (await client.post(appliedSchema, apiPath('schedule', 'bulk'), body)).summary;
}

/**
 * Resolves without a value; the caller learns only that the request did not fail.
 */
export async function undoBatch(client: ManagerClient, id: string): Promise<void> {
  await client.post(unreadAnswer, apiPath('schedule', 'bulk', id, 'undo'));
}

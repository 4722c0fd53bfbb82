// How the bulk change reads and writes the server.
import type { ManagerClient, ManagerLoader } from '@/foundation/manager';
import { readAnswer } from '@/features/manager/shell';

import { groupsSchema, type Group } from '../groups';
import { appliedSchema, batchesSchema, bulkPreviewSchema, type AppliedCounts, type BulkBatch, type BulkChoice, type BulkPreview, type BulkRequest } from './records';

export const loadGroups: ManagerLoader<Group[]> = async (client) => readAnswer(groupsSchema, await client.get('/groups'));
export const loadBatches: ManagerLoader<BulkBatch[]> = async (client) => readAnswer(batchesSchema, await client.get('/schedule/bulk'));

export async function previewBulk(client: ManagerClient, body: BulkRequest): Promise<BulkPreview> {
  return readAnswer(bulkPreviewSchema, await client.post('/schedule/bulk/preview', body));
}

export async function applyBulk(client: ManagerClient, body: BulkRequest & BulkChoice): Promise<AppliedCounts> {
  return readAnswer(appliedSchema, await client.post('/schedule/bulk', body)).summary;
}

export async function undoBatch(client: ManagerClient, id: string): Promise<void> {
  await client.post(`/schedule/bulk/${id}/undo`);
}

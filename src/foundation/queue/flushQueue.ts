import type { ApiClient } from '@/foundation/device-api';
import { ApiError, NetworkError } from '@/foundation/http';

import { confirms, UnconfirmedAnswer } from './confirmation';
import { sendQueued } from './sendQueued';
import type { QueueStore } from './sqliteQueueStore';
import type { FlushResult, FlushStop, QueuedAction } from './types';

/** The code of a row whose media file has gone: it can never be sent. */
export const MEDIA_MISSING = 'MEDIA_MISSING';

const DEVICE_GONE = new Set(['DEVICE_REVOKED', 'DEVICE_NOT_PAIRED']);
// Refusals that say "not now" rather than "never": the row waits for the next cycle.
const TRY_LATER_STATUSES = new Set([408, 423, 429]);

/** What one replay means for its row and for the rest of the flush. */
type ReplayOutcome =
  /** The server has the action now, or had it already: the row goes. */
  | { type: 'accepted' }
  /** The row is kept as it is and the flush stops. */
  | { type: 'stopUntouched'; stop: FlushStop }
  /** The row counts one more attempt and the flush stops. */
  | { type: 'stopRetry'; stop: FlushStop; code: string }
  /** The row becomes "FAILED" for good and the flush goes on. */
  | { type: 'fail'; code: string };

/** Sorts a failed replay by the error classes of the queue; null for a failure that is none of them. */
function replayOutcome(error: unknown): ReplayOutcome | null {
  if (error instanceof NetworkError) return { type: 'stopRetry', stop: 'network', code: error.code };
  if (!(error instanceof ApiError)) return null;
  if (error.code === 'DUPLICATE_EVENT_ID') return { type: 'accepted' };
  if (DEVICE_GONE.has(error.code)) return { type: 'stopUntouched', stop: 'revoked' };
  if (error.status >= 500 || TRY_LATER_STATUSES.has(error.status)) return { type: 'stopRetry', stop: 'server', code: error.code };
  return { type: 'fail', code: error.code };
}

// The row and its media stay; its PIN has no further use. The PIN goes first: a crash in between leaves a
// pending row without a PIN, which the server refuses at the next replay, rather than a PIN kept for ever.
async function markFailed(store: QueueStore, row: QueuedAction, code: string): Promise<void> {
  await store.forgetPin(row.clientEventId);
  await store.update(row.clientEventId, { status: 'FAILED', attempts: row.attempts + 1, lastError: code });
}

/** Accepted rows are removed this many at a time, in one commit. */
const REMOVAL_BATCH = 25;

/**
 * The accepted rows, removed in batches in the background while the next rows are sent. The server's order
 * is kept (a row goes only once the one before it was accepted); a process ending before a batch is removed
 * leaves rows the server will answer "DUPLICATE_EVENT_ID" to. A failed removal still ends the flush.
 */
class SentRows {
  private held: string[] = [];
  private removal: Promise<void> = Promise.resolve();
  private removing = false;
  private failure: { error: unknown } | null = null;

  constructor(private readonly store: QueueStore) {}

  add(clientEventId: string): void {
    this.held.push(clientEventId);
  }

  /** Starts removing the held rows once there are enough and the last batch is done; raises its failure. */
  startBatch(): void {
    this.raiseFailure();
    if (!this.removing && this.held.length >= REMOVAL_BATCH) this.start();
  }

  /** Removes every row still held, and waits for it. */
  async finish(): Promise<void> {
    await this.removal;
    this.raiseFailure();
    if (this.held.length === 0) return;
    this.start();
    await this.removal;
    this.raiseFailure();
  }

  private start(): void {
    const batch = this.held;
    this.held = [];
    this.removing = true;
    this.removal = this.store.remove(batch).then(
      () => {
        this.removing = false;
      },
      (error: unknown) => {
        this.failure = { error };
        this.removing = false;
      },
    );
  }

  private raiseFailure(): void {
    if (this.failure) throw this.failure.error;
  }
}

/**
 * Replays, in the order they were stored, the pending rows made for this client's server; rows stored while
 * it runs wait for the next flush. A failure that is none of the queue's error classes ends the flush and
 * reaches the caller, its row unchanged. Every store write of the flush is done when it returns.
 */
export async function flushQueue(store: QueueStore, api: ApiClient): Promise<FlushResult> {
  const rows = await store.list('PENDING', api.apiUrl);
  const sentRows = new SentRows(store);
  let sent = 0;
  let failed = 0;
  try {
    for (const row of rows) {
      if (!(await store.hasAllMedia(row))) {
        await markFailed(store, row, MEDIA_MISSING);
        failed += 1;
        continue;
      }
      const pin = await store.pinFor(row.clientEventId);
      sentRows.startBatch();
      const outcome = await sendQueued(api, row, pin).then(
        (answer): ReplayOutcome => {
          // Kept unchanged, and the flush ends as on any failure outside the error classes.
          if (!confirms(row, answer)) throw new UnconfirmedAnswer();
          return { type: 'accepted' };
        },
        (error: unknown) => {
          const sorted = replayOutcome(error);
          if (!sorted) throw error;
          return sorted;
        },
      );
      switch (outcome.type) {
        case 'accepted':
          sentRows.add(row.clientEventId);
          sent += 1;
          // A count carries no client event id, so the server cannot tell a repeat: sent again behind a later
          // action (its inventory's validation) it would be refused. It is removed before the next row goes.
          if (row.kind === 'inventoryCount') await sentRows.finish();
          break;
        case 'fail':
          await markFailed(store, row, outcome.code);
          failed += 1;
          break;
        case 'stopRetry':
          await store.update(row.clientEventId, { attempts: row.attempts + 1, lastError: outcome.code });
          return { sent, failed, stoppedBy: outcome.stop };
        case 'stopUntouched':
          return { sent, failed, stoppedBy: outcome.stop };
      }
    }
    return { sent, failed, stoppedBy: null };
  } finally {
    await sentRows.finish();
  }
}

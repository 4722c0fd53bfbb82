// What the queue holds of one record (an inventory session, a preparation run, a delivery's order): the
// writes that wait, those the server refused, and whether a new write must go behind them. Decided from the
// stored rows, never from what the screen remembers, so that it holds after a reload or a restart.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import type { QueuedAction } from '@/foundation/queue';

export interface RecordQueue {
  /** The record's rows waiting to be replayed, in queue order. */
  waiting: QueuedAction[];
  /** The record's rows the server refused, each with its code as `lastError`. */
  refused: QueuedAction[];
  /**
   * Read from the store at each call: true while a row of the record waits, so that the write goes to the
   * queue behind it; false lets it try the network first. Rejects when the queue cannot be read.
   */
  mustQueue(): Promise<boolean>;
}

const NONE: QueuedAction[] = [];

/**
 * The queue's rows of `records` (the record's names; a run started offline keeps its launch's name beside the
 * server's). Read again whenever the queue's counts change or a cycle ends; rows read for other records are
 * never shown.
 */
export function useRecordQueue(records: readonly string[]): RecordQueue {
  const { queuedFor, queue, syncing } = useDevice();
  const key = records.join('\n');
  const rowsOf = useCallback(
    async (names: string) => (names === '' ? [] : (await Promise.all(names.split('\n').map((record) => queuedFor(record)))).flat()),
    [queuedFor],
  );

  // A queue that cannot be read shows nothing here: the write's own read says so where it matters.
  const loaded = useKeyedLoad(() => rowsOf(key).catch(() => NONE), { key, scope: queuedFor });
  const { reload } = loaded;
  const first = useRef(true);
  useEffect(() => {
    // The first read is the load's own; later ones follow the queue's counts and the end of each cycle.
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [reload, queue.pending, queue.failed, syncing]);

  const mustQueue = useCallback(async () => (await rowsOf(key)).some((row) => row.status === 'PENDING'), [key, rowsOf]);

  const rows = loaded.data ?? NONE;
  const waiting = useMemo(() => rows.filter((row) => row.status === 'PENDING'), [rows]);
  const refused = useMemo(() => rows.filter((row) => row.status === 'FAILED'), [rows]);
  return { waiting, refused, mustQueue };
}

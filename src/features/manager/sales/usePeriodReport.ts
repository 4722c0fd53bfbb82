// A report for one period and tab: a report or a failure is only ever shown for the key it was asked for, so
// the figures of the period before never stand under the new period's label.
import { useMemo } from 'react';

import { ApiError } from '@/foundation/http';
import { type ManagerClient, useManagerData } from '@/foundation/manager';
import type { DatePeriod } from '@/rules';

/** A failed load, with the key it was made for. */
class ReportFailure extends Error {
  constructor(
    readonly key: string,
    readonly failure: unknown,
  ) {
    super('REPORT_FAILED');
    this.name = 'ReportFailure';
  }
}

export interface PeriodReport<T> {
  /** The last report of this key, through later failures; undefined while none has arrived. */
  report: T | undefined;
  /** The last failure of this key, cleared by a success. */
  failure: unknown;
  /** Asked for and not yet answered, with nothing of this key to show. */
  loading: boolean;
}

/**
 * The report of GET `path` for the period, read by `read`; `path` null asks for nothing (and shows nothing).
 * `tab` is part of what a report is kept for.
 */
export function usePeriodReport<T>(
  path: string | null,
  { from, to }: DatePeriod,
  read: (answer: unknown) => T,
  pollMs: number,
  tab = '',
): PeriodReport<T> {
  const key = `${from}|${to}|${tab}`;
  const loader = useMemo(
    () =>
      path === null
        ? null
        : async (client: ManagerClient) => {
            try {
              return { key, report: read(await client.get(path, { from, to })) };
            } catch (failure) {
              // A 401 goes on as it is: it signs the manager out.
              if (failure instanceof ApiError && failure.status === 401) throw failure;
              throw new ReportFailure(key, failure);
            }
          },
    [path, from, to, read, key],
  );
  const { data, error } = useManagerData(loader, [], pollMs, key);
  const report = data?.key === key ? data.report : undefined;
  const failure = error instanceof ReportFailure && error.key === key ? error.failure : null;
  return { report, failure, loading: path !== null && report === undefined && failure === null };
}

import { useMemo } from 'react';

import { useMe } from '@/foundation/employee';
import type { MeState } from '@/foundation/employee';
import type { z } from '@/platform/schema';

/** The code of an answer that does not have the shape the screen reads. */
export const INVALID_ANSWER = 'INVALID_ANSWER';

/**
 * `useMe` with the answer checked against `schema` before any view reads it: an answer of another shape is
 * a failure of its own, never data. `schema` must keep its identity across draws (a module constant).
 */
export function useMeRecord<Schema extends z.ZodType>(path: string | null, schema: Schema): MeState<z.infer<Schema>> {
  const loaded = useMe<unknown>(path);
  const { data, error, loading, reload } = loaded;
  return useMemo(() => {
    if (data === null) return { data: null, error, loading, reload };
    const parsed = schema.safeParse(data);
    return parsed.success
      ? { data: parsed.data, error, loading, reload }
      : { data: null, error: error ?? { code: INVALID_ANSWER }, loading, reload };
  }, [data, error, loading, reload, schema]);
}

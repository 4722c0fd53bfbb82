import type { AnswerSchema, ApiPath } from '@/foundation/http';
import { type LoadState, useKeyedLoad } from '@/foundation/async';
import type { z } from '@/platform/schema';

import { useMeApi } from './meApi';

/**
 * The answer of GET "/me" followed by `path` (built by `apiPath`; null loads nothing), read by `schema`,
 * for the identified employee. Data belongs to the path and the employee it was asked for.
 */
export function useMe<Schema extends AnswerSchema>(schema: Schema, path: ApiPath | null): LoadState<z.output<Schema>> {
  const call = useMeApi();
  return useKeyedLoad(path === null ? null : () => call(schema, path), { key: path ?? '', scope: call });
}

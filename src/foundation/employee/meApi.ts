import { useCallback } from 'react';

import { useDevice } from '@/foundation/device';
import { type AnswerSchema, ApiError, type ApiPath, type RequestOptions } from '@/foundation/http';
import type { z } from '@/platform/schema';

import { useEmployee } from './context';
import { useGoHome } from './goHome';

export const SESSION_EXPIRED = 'EMPLOYEE_SESSION_EXPIRED';

export type MeCallOptions = Pick<RequestOptions, 'method' | 'json'>;

/**
 * Calls "/me" followed by `path` (built by `apiPath`) as the identified employee and gives the answer once
 * `schema` has read it.
 */
export type MeCaller = <Schema extends AnswerSchema>(schema: Schema, path: ApiPath, options?: MeCallOptions) => Promise<z.output<Schema>>;

/**
 * The identified employee's caller of the employee API. Without a paired device or an employee session it
 * refuses at once, sending nothing; a session the server no longer knows ends the flow and goes home.
 */
export function useMeApi(): MeCaller {
  const { api } = useDevice();
  const session = useEmployee().flow?.identified.employeeSession ?? null;
  const goHome = useGoHome();
  return useCallback(
    async <Schema extends AnswerSchema>(schema: Schema, path: ApiPath, { method, json }: MeCallOptions = {}) => {
      if (!api || !session) throw new ApiError(401, SESSION_EXPIRED, {});
      try {
        return await api.me(schema, session, path, { method, json });
      } catch (failure) {
        if (failure instanceof ApiError && failure.code === SESSION_EXPIRED) goHome();
        throw failure;
      }
    },
    [api, session, goHome],
  );
}

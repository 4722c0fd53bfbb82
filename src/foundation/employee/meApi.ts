import { useCallback } from 'react';

import { useDevice } from '@/foundation/device';
import { ApiError, type RequestOptions } from '@/foundation/http';

import { useEmployee } from './context';
import { useGoHome } from './goHome';

export const SESSION_EXPIRED = 'EMPLOYEE_SESSION_EXPIRED';

export type MeCallOptions = Pick<RequestOptions, 'method' | 'json'>;

/** Calls "/me" followed by `path` as the identified employee and gives the parsed answer. */
export type MeCaller = <T = unknown>(path: string, options?: MeCallOptions) => Promise<T>;

/**
 * The identified employee's caller of the employee API. Without a paired device or an employee session it
 * refuses at once, sending nothing; a session the server no longer knows ends the flow and goes home.
 */
export function useMeApi(): MeCaller {
  const { api } = useDevice();
  const session = useEmployee().flow?.identified.employeeSession ?? null;
  const goHome = useGoHome();
  return useCallback(
    async <T,>(path: string, { method, json }: MeCallOptions = {}): Promise<T> => {
      if (!api || !session) throw new ApiError(401, SESSION_EXPIRED, {});
      try {
        return await api.me<T>(session, path, { method, json });
      } catch (failure) {
        if (failure instanceof ApiError && failure.code === SESSION_EXPIRED) goHome();
        throw failure;
      }
    },
    [api, session, goHome],
  );
}

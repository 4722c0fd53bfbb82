import type { SchemaModule } from './types';

// The app and the rules library reach the validator through this module only.
export { z } from 'zod';

export const formatIssues: SchemaModule['formatIssues'] = (error) =>
  error.issues.map((issue) => {
    const path = issue.path.map(String).join('.');
    return path ? `${path}: ${issue.message}` : issue.message;
  });

/**
 * A schema built on its first use rather than when its module loads: a module that validates only now and
 * then (a stored credential, read once at start and absent on a new device) doesn't start the validator
 * with the app.
 */
export function lazySchema<T>(build: () => T): () => T {
  let schema: T | undefined;
  return () => (schema ??= build());
}

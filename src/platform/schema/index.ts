import type { SchemaModule } from './types';

// The app and the rules library reach the validator through this module only.
export { z } from 'zod';

export const formatIssues: SchemaModule['formatIssues'] = (error) =>
  error.issues.map((issue) => {
    const path = issue.path.map(String).join('.');
    return path ? `${path}: ${issue.message}` : issue.message;
  });

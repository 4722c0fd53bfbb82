import type { z } from 'zod';

export interface SchemaModule {
  /** One line per offending field: its dotted path (list positions as numbers), a colon and the message; a refusal of the whole value has no path. */
  formatIssues(error: z.ZodError): string[];
}

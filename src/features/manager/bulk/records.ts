// The bulk planning change as the manager API takes and gives it, with the schemas that check each answer.
import type { LocalDate, MinuteOfDay, Weekday } from '@/rules';
import { z } from '@/platform/schema';

export const BULK_ACTIONS = ['PLACE', 'REMOVE', 'MOVE', 'SET_HOURS', 'SET_REST', 'COPY_WEEK', 'APPLY_TEMPLATE'] as const;
export type BulkActionType = (typeof BULK_ACTIONS)[number];

/** What the request does, by `type`; fields in the order sent. */
export type BulkAction =
  | { type: 'PLACE'; shiftTemplateId: string; categoryId: string | null }
  | { type: 'REMOVE'; shiftTemplateId: string | null }
  | { type: 'MOVE'; fromShiftTemplateId: string; toShiftTemplateId: string }
  | { type: 'SET_HOURS'; shiftTemplateId: string | null; startMinute: MinuteOfDay; endMinute: MinuteOfDay }
  | { type: 'SET_REST'; weekday: Weekday }
  | { type: 'COPY_WEEK'; sourceWeekStart: LocalDate }
  | { type: 'APPLY_TEMPLATE' };

/** The body of the preview; the apply adds `force` and `exclude`. */
export interface BulkRequest {
  groupIds: string[];
  employeeIds: string[];
  from: LocalDate;
  to: LocalDate;
  weekdays: Weekday[];
  overwriteManual: boolean;
  action: BulkAction;
}

export interface BulkChoice {
  force: string[];
  exclude: string[];
}

export type BulkKind = 'CREATE' | 'DELETE' | 'UPDATE' | 'REST' | 'SKIP';

export interface OperationShift {
  shiftTemplateId: string;
  categoryId: string;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
}

export interface BulkOperation {
  /** The operation's identity for `force` and `exclude`. */
  key: string;
  /** One of `BulkKind`, or a kind this app does not know yet, shown by its raw value. */
  kind: string;
  date: LocalDate;
  employeeId: string;
  before?: OperationShift;
  after?: OperationShift;
  restDate?: LocalDate;
  skip?: string;
  conflicts: string[];
  unqualified: boolean;
}

export interface AppliedCounts {
  create: number;
  delete: number;
  update: number;
  rest: number;
}

export interface BulkPreview {
  summary: AppliedCounts & { conflicts: number; skipped: number };
  operations: BulkOperation[];
  employees: { id: string; firstName: string; lastName: string }[];
}

export interface BulkBatch {
  id: string;
  action: string;
  /** Its first ten characters give the day shown. */
  createdAt: string;
  summary: AppliedCounts;
  createdBy: string;
  undoneAt: string | null;
}

const counts = { create: z.number(), delete: z.number(), update: z.number(), rest: z.number() };
const shift = z
  .object({ shiftTemplateId: z.string(), categoryId: z.string(), startMinute: z.number(), endMinute: z.number() })
  .nullish()
  .transform((value) => value ?? undefined);
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const bulkPreviewSchema = z.object({
  summary: z.object({ ...counts, conflicts: z.number(), skipped: z.number() }),
  operations: z.array(
    z.object({
      key: z.string(),
      kind: z.string(),
      date: z.string(),
      employeeId: z.string(),
      before: shift,
      after: shift,
      restDate: optionalText,
      skip: optionalText,
      conflicts: z.array(z.string()).default([]),
      unqualified: z.boolean().default(false),
    }),
  ),
  employees: z.array(z.object({ id: z.string(), firstName: z.string(), lastName: z.string() })).default([]),
}) satisfies z.ZodType<BulkPreview>;

export const appliedSchema = z.object({ summary: z.object(counts) });

export const batchesSchema = z.array(
  z.object({
    id: z.string(),
    action: z.string(),
    createdAt: z.string(),
    summary: z.object(counts),
    createdBy: z.string().catch(''),
    undoneAt: z.string().nullish().transform((value) => value ?? null),
  }),
) satisfies z.ZodType<BulkBatch[]>;

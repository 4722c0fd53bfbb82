// The manager home's records, as GET "/dashboard/now" and GET "/alerts" give them.
import { z } from '@/platform/schema';

export interface Person {
  firstName: string;
  lastName: string;
}

/**
 * The schema keeps a status as plain text, so these three are the values known here, not the only
 * ones that can arrive.
 */
export type StaffingStatus = 'OK' | 'BELOW_TARGET' | 'BELOW_MIN';

/** What needs attention now in the session's establishment; the week planning reads its `weekStart`. */
export interface DashboardNow {
  timezone: string | null;
  weekStart: string | null;
  pendingRequests: number;
  pendingContests: number;
  proposedPenalties: number;
  pendingTimeEntries: number;
  pendingTaskReviews: number;
  /**
   * Null when the server sends no sales. Inside it only `openOrders` falls back to 0; sales
   * without `orders`, for example, fail the whole parse.
   */
  sales: { salesDa: number; orders: number; averageTicketDa: number; openOrders: number } | null;
  devicesOffline: { name: string }[];
  late: { timeEntryId: string; employee: Person | null; lateMinutes: number }[];
  absent: { assignmentId: string; employee: Person | null; plannedStart: string; shiftEnded: boolean }[];
  staffing: {
    shiftTemplateId: string;
    shift: string;
    /**
     * `StaffingStatus | string` is just `string` to the type checker, so a switch over `status`
     * needs a default branch.
     */
    results: { ruleId: string; category: string | null; present: number; targetCount: number; status: StaffingStatus | string }[];
  }[];
  /**
   * Absent or null reads as true, so a reply that says nothing of the composition raises no
   * concern.
   */
  compositionOk: boolean;
  present: { employeeId: string; employee: Person | null; category: string | null; level: string | null }[];
}

export interface ManagerAlert {
  id: string;
  /** An alert event key, such as "task.overdue". */
  event: string;
  subject: string | null;
  createdAt: string;
  unread: boolean;
}

export interface AlertList {
  alerts: ManagerAlert[];
  /**
   * Sent by the server, not counted from `alerts`: when absent it reads 0, even beside entries
   * marked unread.
   */
  unread: number;
}

// Absent, null and an empty list read alike: the server leaves out what it has none of.
const orNull = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);
/**
 * Only a missing list becomes `[]`; one malformed entry still fails the parse of the whole reply.
 */
const list = <T extends z.ZodType>(schema: T) => z.array(schema).nullish().transform((value) => value ?? []);
/**
 * The 0 keeps sums of counts sound: a missing `pendingContests` with 2 proposed penalties gives 2,
 * where undefined would give NaN.
 */
const count = z.number().nullish().transform((value) => value ?? 0);
/**
 * Both names or nothing: an object with only one of them is refused, not turned into null.
 */
const person = orNull(z.object({ firstName: z.string(), lastName: z.string() }));

/**
 * `satisfies` ties this to the interface: a field added to `DashboardNow` but not here no longer
 * compiles.
 */
export const dashboardSchema = z.object({
  timezone: orNull(z.string()),
  weekStart: orNull(z.string()),
  pendingRequests: count,
  pendingContests: count,
  proposedPenalties: count,
  pendingTimeEntries: count,
  pendingTaskReviews: count,
  sales: orNull(z.object({ salesDa: z.number(), orders: z.number(), averageTicketDa: z.number(), openOrders: count })),
  devicesOffline: list(z.object({ name: z.string() })),
  late: list(z.object({ timeEntryId: z.string(), employee: person, lateMinutes: z.number() })),
  absent: list(z.object({ assignmentId: z.string(), employee: person, plannedStart: z.string(), shiftEnded: z.boolean() })),
  staffing: list(
    z.object({
      shiftTemplateId: z.string(),
      shift: z.string(),
      results: list(
        z.object({ ruleId: z.string(), category: orNull(z.string()), present: z.number(), targetCount: z.number(), status: z.string() }),
      ),
    }),
  ),
  compositionOk: z.boolean().nullish().transform((value) => value ?? true),
  present: list(z.object({ employeeId: z.string(), employee: person, category: orNull(z.string()), level: orNull(z.string()) })),
}) satisfies z.ZodType<DashboardNow>;

export const alertListSchema = z.object({
  alerts: list(
    z.object({ id: z.string(), event: z.string(), subject: orNull(z.string()), createdAt: z.string(), unread: z.boolean() }),
  ),
  unread: count,
}) satisfies z.ZodType<AlertList>;

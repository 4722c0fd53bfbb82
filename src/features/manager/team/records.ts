// The staff records as the manager API gives them, with the schemas that check each answer.
import type { Weekday } from '@/rules';
import { z } from '@/platform/schema';

/** A post the employee holds, with its level. */
export interface Qualification {
  categoryId: string;
  /** The post's name. */
  category: string;
  /** The level's name. */
  level: string;
  isPrimary: boolean;
}

/** Pay per shift from a day on; `shiftTemplateId` null is the rate of every shift. */
export interface PayRate {
  shiftTemplateId: string | null;
  amountDa: number;
  /** Its first ten characters are the first day of the rate. */
  effectiveFrom: string;
}

export type RightSource = 'BASE' | 'LEVEL' | 'POST';

/** One right the employee holds today, with where it comes from. */
export interface EmployeeRight {
  permission: string;
  /** A source this version does not know is kept, worded by its raw value. */
  sources: { scope: string; from: RightSource | (string & {}); categoryId?: string }[];
}

export interface Employee {
  id: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  archivedAt: string | null;
  pinLocked: boolean;
  qualifications: Qualification[];
  groups: { id: string; name: string }[];
  restDay: { weekday: Weekday } | null;
  upcomingRestDay: { weekday: Weekday; effectiveFrom: string } | null;
  baseProfileId: string | null;
  /** The employee's own permissions; null when the server does not say. */
  permissions: string[] | null;
  /** Null when the manager may not see pay. */
  payRates: PayRate[] | null;
}

/** What POST "/employees" answers: the new record and its PIN, shown once. */
export interface CreatedEmployee {
  employee: Employee;
  pin: string;
}

const weekday = z.number().int().min(0).max(6);

const qualificationSchema = z.object({
  categoryId: z.string(),
  category: z.string().catch(''),
  level: z.string().catch(''),
  isPrimary: z.boolean().catch(false),
}) satisfies z.ZodType<Qualification>;

const payRateSchema = z.object({
  shiftTemplateId: z.string().nullable().default(null),
  amountDa: z.number(),
  effectiveFrom: z.string(),
}) satisfies z.ZodType<PayRate>;

export const employeeSchema = z.object({
  id: z.string().min(1),
  firstName: z.string(),
  lastName: z.string(),
  phone: z.string().nullable().default(null),
  archivedAt: z.string().nullable().default(null),
  pinLocked: z.boolean().default(false),
  qualifications: z.array(qualificationSchema).default([]),
  groups: z.array(z.object({ id: z.string(), name: z.string() })).default([]),
  restDay: z.object({ weekday }).nullable().default(null),
  upcomingRestDay: z.object({ weekday, effectiveFrom: z.string() }).nullable().default(null),
  baseProfileId: z.string().nullable().default(null),
  permissions: z.array(z.string()).nullable().default(null),
  // Absent counts as no rate yet; null hides pay altogether.
  payRates: z.array(payRateSchema).nullable().default([]),
}) satisfies z.ZodType<Employee>;

export const employeesSchema = z.array(employeeSchema);

export const employeeRightsSchema = z.array(
  z.object({
    permission: z.string(),
    sources: z.array(
      z.object({ scope: z.string(), from: z.string(), categoryId: z.string().optional() }),
    ),
  }),
) satisfies z.ZodType<EmployeeRight[]>;

export const createdEmployeeSchema = z.object({ employee: employeeSchema, pin: z.string() }) satisfies z.ZodType<CreatedEmployee>;

export const pinAnswerSchema = z.object({ pin: z.string() });

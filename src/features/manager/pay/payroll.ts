// The pay report as GET "/reports/payroll" gives it, and what the screen keeps of it.
import { payBreakdownSchema } from '@/features/pay';
import { z } from '@/platform/schema';
import type { LocalDate } from '@/rules';

export const payrollRowSchema = payBreakdownSchema.extend({
  employeeId: z.string(),
  name: z.string(),
  shiftsWithoutRate: z.number().nullish(),
});
export type PayrollRow = z.infer<typeof payrollRowSchema>;

export const payrollReportSchema = z.object({
  from: z.string(),
  to: z.string(),
  totals: payBreakdownSchema,
  rows: z.array(payrollRowSchema),
});
export type PayrollReport = z.infer<typeof payrollReportSchema>;

/** The report when it covers the asked day; the reply of an earlier asked day, still on show, does not. */
export function reportFor(report: PayrollReport | null, day: LocalDate): PayrollReport | null {
  return report && report.from <= day && day <= report.to ? report : null;
}

/**
 * The employees listed: whoever worked or missed shifts, or has a net pay other than 0 (a negative one
 * included: advances beyond the pay are news the manager must see), in the order received.
 */
export function listedRows(report: PayrollReport): PayrollRow[] {
  return report.rows.filter((row) => row.shiftsWorked > 0 || row.shiftsAbsent > 0 || row.netPayDa !== 0);
}

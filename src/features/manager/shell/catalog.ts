// The manager's reference data, as GET "/catalog" gives it and every manager screen reads it.
import { z } from '@/platform/schema';
import type { PermissionMap } from '@/rules';

/** A post's rule for the clocking photo or the clocking zone; absent counts as "INHERIT". */
export type PostRule = 'INHERIT' | 'REQUIRED' | 'OFF';
export type TabletModule = 'RECIPES' | 'STOCK' | 'TASKS' | 'HANDOVER';

export interface RolePermission {
  /** Compared with the session's `role`. */
  role: string;
  permission: string;
  scope: string;
}

export interface PostLevel {
  id: string;
  name: string;
  archivedAt: string | null;
  profileId: string | null;
  /** Default pay per shift, whole dinars. */
  defaultPayDa: number | null;
}

/** A work post; archived ones stay in the list, each screen leaves them out of its choices. */
export interface Post {
  id: string;
  name: string;
  archivedAt: string | null;
  levels: PostLevel[];
  /** A rule this version does not know is kept as it came: no choice of the screen shows as chosen. */
  clockPhoto: PostRule | (string & {});
  clockZone: PostRule | (string & {});
  /** Null opens all four. */
  tabletModules: TabletModule[] | null;
  permissions: PermissionMap;
}

export interface ShiftPhase {
  id: string;
  name: string;
  archivedAt: string | null;
}

export interface ShiftTemplate {
  id: string;
  name: string;
  archivedAt: string | null;
  startMinute: number;
  /** Null: every day. */
  weekdays: number[] | null;
  phases: ShiftPhase[];
}

/** A rate in force from the first ten characters of `effectiveFrom` up to, not including, those of `effectiveTo`. */
export interface PenaltyRate {
  severityLevelId: string | null;
  effectiveFrom: string;
  effectiveTo: string | null;
  /** Null: the amount is typed when the penalty is recorded. */
  amountDa: number | null;
  minAmountDa?: number | null;
  maxAmountDa?: number | null;
}

export interface PenaltyType {
  id: string;
  name: string;
  archivedAt: string | null;
  rates: PenaltyRate[];
}

export interface SeverityLevel {
  id: string;
  name: string;
}

export interface Catalog {
  establishment: { timezone: string };
  rolePermissions: RolePermission[];
  categories: Post[];
  shiftTemplates: ShiftTemplate[];
  penaltyTypes: PenaltyType[];
  severityLevels: SeverityLevel[];
  profiles: { id: string; name: string }[];
}

/** The kiosk modules, always in this order. */
export const TABLET_MODULES: readonly TabletModule[] = ['RECIPES', 'STOCK', 'TASKS', 'HANDOVER'];
const isTabletModule = (name: string): name is TabletModule => (TABLET_MODULES as readonly string[]).includes(name);

// Absent and null read alike: the server leaves out what it has none of.
const orNull = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);
const list = <T extends z.ZodType>(schema: T) => z.array(schema).nullish().transform((value) => value ?? []);
const rule = z.string().nullish().transform((value) => value ?? 'INHERIT');
const named = { id: z.string(), name: z.string() };
const archivable = { ...named, archivedAt: orNull(z.string()) };

export const catalogSchema = z.object({
  establishment: z.object({ timezone: z.string() }),
  rolePermissions: list(z.object({ role: z.string(), permission: z.string(), scope: z.string() })),
  categories: list(
    z.object({
      ...archivable,
      levels: list(
        z.object({ ...archivable, profileId: orNull(z.string()), defaultPayDa: orNull(z.number()) }),
      ),
      clockPhoto: rule,
      clockZone: rule,
      // A module this version does not know is left out of the list, not the post out of the catalog.
      tabletModules: orNull(z.array(z.string()).transform((modules) => modules.filter(isTabletModule))),
      permissions: z
        .record(z.string(), z.string())
        .nullish()
        .transform((value) => (value ?? {}) as PermissionMap),
    }),
  ),
  shiftTemplates: list(
    z.object({
      ...archivable,
      startMinute: z.number(),
      weekdays: orNull(z.array(z.number())),
      phases: list(z.object(archivable)),
    }),
  ),
  penaltyTypes: list(
    z.object({
      ...archivable,
      rates: list(
        z.object({
          severityLevelId: orNull(z.string()),
          effectiveFrom: z.string(),
          effectiveTo: orNull(z.string()),
          amountDa: orNull(z.number()),
          minAmountDa: z.number().nullish(),
          maxAmountDa: z.number().nullish(),
        }),
      ),
    }),
  ),
  severityLevels: list(z.object(named)),
  profiles: list(z.object(named)),
}) satisfies z.ZodType<Catalog>;

// Rights profiles as GET "/profiles" lists them, and what the profile screens compute of them.
import { z } from '@/platform/schema';
import { type AppRole, managerLockedPermissions, type PermissionMap } from '@/rules';

export const rightsProfileSchema = z.object({
  id: z.string(),
  name: z.string(),
  color: z.string(),
  archivedAt: z.string().nullish(),
  isSystem: z.boolean().nullish(),
  baseRole: z.string().nullish(),
  levels: z.array(z.unknown()).nullish(),
  users: z.array(z.unknown()).nullish(),
  permissions: z
    .record(z.string(), z.string())
    .nullish()
    .transform((value) => (value ?? {}) as PermissionMap),
});
export type RightsProfile = z.infer<typeof rightsProfileSchema>;
export const rightsProfilesSchema = z.array(rightsProfileSchema);
export const createdProfileSchema = z.object({ id: z.string() });

/** The colour every new profile starts with. */
export const NEW_PROFILE_COLOR = '#0ea5e9';

const MANAGER: AppRole = 'MANAGER';

/** The built-in profile of the managers, whose locked rights stay at "ALL". */
export const isSystemManager = (profile: RightsProfile) => profile.isSystem === true && profile.baseRole === MANAGER;

export const isLocked = (profile: RightsProfile, key: string) =>
  isSystemManager(profile) && (managerLockedPermissions as readonly string[]).includes(key);

/** The post levels and accounts that hold the profile. */
export const holders = (profile: RightsProfile) => (profile.levels?.length ?? 0) + (profile.users?.length ?? 0);

/** POST "/profiles": the trimmed name, the starting colour, and the profile copied from when one is chosen. */
export function newProfileBody(name: string, fromId: string | null) {
  return { name: name.trim(), color: NEW_PROFILE_COLOR, ...(fromId ? { fromId } : {}) };
}

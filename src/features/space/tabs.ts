// The tabs of the personal space, and which of them an employee is offered.
import type { TranslationKey } from '@/localisation';
import { z } from '@/platform/schema';

export const SPACE_TABS = ['tasks', 'planning', 'hours', 'penalties', 'requests', 'validations', 'ingredients', 'formation'] as const;
export type SpaceTab = (typeof SPACE_TABS)[number];

export const TAB_LABELS: Readonly<Record<SpaceTab, TranslationKey>> = {
  tasks: 'space.myTasks',
  planning: 'space.planning',
  hours: 'space.hours',
  penalties: 'space.penalties',
  requests: 'space.requests',
  validations: 'space.validations',
  ingredients: 'space.ingredients',
  formation: 'space.formation',
};

/** What the space reads of GET "/me". */
export const profileSchema = z.object({
  qualifications: z.array(z.object({ appRole: z.string() })).default([]),
  permissions: z.array(z.string()).default([]),
});
export type EmployeeProfile = z.infer<typeof profileSchema>;

export const INGREDIENTS_RIGHT = 'stock.ingredients';

/** A post whose application role is not a plain employee's lets its holder decide colleagues' requests. */
export function decidesRequests(profile: EmployeeProfile | null): boolean {
  return profile?.qualifications.some((qualification) => qualification.appRole !== 'EMPLOYEE') ?? false;
}

export function managesIngredients(profile: EmployeeProfile | null): boolean {
  return profile?.permissions.includes(INGREDIENTS_RIGHT) ?? false;
}

/** The chips offered, in display order; until the profile has come, neither validations nor ingredients. */
export function offeredTabs(profile: EmployeeProfile | null): SpaceTab[] {
  return SPACE_TABS.filter((tab) => {
    if (tab === 'validations') return decidesRequests(profile);
    if (tab === 'ingredients') return managesIngredients(profile);
    return true;
  });
}

/** The tab chosen on opening: only "ingredients" may be asked for by the route. */
export function initialTab(param: string | undefined): SpaceTab {
  return param === 'ingredients' ? 'ingredients' : 'tasks';
}

// The group records as the manager API gives them, with the schemas that check each answer.
import type { CycleWeek, LocalDate, Weekday } from '@/rules';
import { z } from '@/platform/schema';

/** One member today, holding one post inside the group. */
export interface GroupMember {
  employeeId: string;
  firstName: string;
  /** The post held in the group; null means the employee's primary post. */
  categoryId: string | null;
}

/** A member who joins on a later day. */
export interface UpcomingMember {
  employeeId: string;
  firstName: string;
  lastName: string;
  effectiveFrom: LocalDate;
}

/** One shift of the week template; its key is "<cycleWeek>|<weekday>|<shiftTemplateId>". */
export interface TemplateSlot {
  cycleWeek: CycleWeek;
  weekday: Weekday;
  shiftTemplateId: string;
}

export interface Group {
  id: string;
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  leaderId: string | null;
  leader: { firstName: string; lastName: string } | null;
  members: GroupMember[];
  upcomingMembers: UpcomingMember[];
  /** 1 to 4. */
  cycleWeeks: number;
  /** Its first ten characters are the first day of week 1 of the rotation. */
  cycleStart: string | null;
  autoPlace: boolean;
  slots: TemplateSlot[];
}

/** The body of PUT "/groups/<id>/template", fields in the order sent. */
export interface GroupWeekTemplate {
  cycleWeeks: number;
  /** Sent only for a rotation of more than one week. */
  cycleStart?: LocalDate;
  autoPlace: boolean;
  slots: TemplateSlot[];
}

/** The counts of a placement from the template, when the server made one. */
export interface Placement {
  placed: number;
  conflicts: number;
}

const weekday = z.number().int().min(0).max(6);

const slotSchema = z.object({
  cycleWeek: z.number().int().min(0),
  weekday,
  shiftTemplateId: z.string(),
}) satisfies z.ZodType<TemplateSlot>;

export const groupSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  color: z.string().catch(''),
  leaderId: z.string().nullable().default(null),
  leader: z.object({ firstName: z.string(), lastName: z.string() }).nullable().default(null),
  members: z
    .array(z.object({ employeeId: z.string(), firstName: z.string().catch(''), categoryId: z.string().nullable().default(null) }))
    .default([]),
  upcomingMembers: z
    .array(z.object({ employeeId: z.string(), firstName: z.string(), lastName: z.string(), effectiveFrom: z.string() }))
    .default([]),
  cycleWeeks: z.number().int().min(1).max(4).default(1),
  cycleStart: z.string().nullable().default(null),
  autoPlace: z.boolean().default(false),
  slots: z.array(slotSchema).default([]),
}) satisfies z.ZodType<Group>;

export const groupsSchema = z.array(groupSchema);

export const templateAnswerSchema = z.object({
  placement: z.object({ placed: z.number(), conflicts: z.number() }).optional(),
}) satisfies z.ZodType<{ placement?: Placement }>;

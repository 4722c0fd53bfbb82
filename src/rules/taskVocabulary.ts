// The task feature's enumerations, as ordered tables: forms list them in this order and the
// types are read from the tables so that the two can never drift apart.

export const taskStatuses = ['TODO', 'PENDING_REVIEW', 'DONE', 'REFUSED', 'IMPOSSIBLE', 'CANCELLED'] as const;
/** Open while "TODO" or "REFUSED"; "PENDING_REVIEW" waits for a reviewer; the rest are closed. */
export type TaskStatus = (typeof taskStatuses)[number];

export const taskProofs = ['NONE', 'PHOTO', 'PHOTOS', 'VIDEO'] as const;
/** What a completion must carry: nothing, one photo, several photos, or one video. */
export type TaskProof = (typeof taskProofs)[number];

export const taskRecurrences = [
  'EVERY_SHIFT',
  'WEEKDAYS',
  'WEEKLY',
  'MONTHLY',
  'ONCE',
  'DAYS',
  'WEEKS',
  'MONTHS',
  'WORKDAYS',
] as const;
export type TaskRecurrence = (typeof taskRecurrences)[number];

export const taskMoments = ['PHASE', 'SHIFT_START', 'SHIFT_END', 'FIXED_TIME', 'AFTER_START'] as const;
/** When in the shift a task falls due. */
export type TaskMoment = (typeof taskMoments)[number];

export const taskPriorities = ['NORMAL', 'URGENT'] as const;
export type TaskPriority = (typeof taskPriorities)[number];

export const taskValidations = ['AUTO', 'REVIEW'] as const;
/** "AUTO" closes a completion at once; "REVIEW" sends it to a reviewer. */
export type TaskValidation = (typeof taskValidations)[number];

export const taskWorkdayRules = ['EVERY_N', 'FIRST_OF_WEEK', 'LAST_OF_WEEK'] as const;
/** Which working days a "WORKDAYS" sheet falls due on. */
export type WorkdayRule = (typeof taskWorkdayRules)[number];

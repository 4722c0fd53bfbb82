// What the task board computes from its answers: which rows may be chosen, the rows' lines, rule texts,
// the period of an assignment and the sheets listed.
import type { Catalog } from '@/features/manager/shell';
import { fullName } from '@/features/manager/shell';
import type { StoredRule, TaskTemplate } from '@/features/manager/sheets';
import { sheetFrequency } from '@/features/manager/sheets';
import { isTranslationKey, lineOf, type Translator } from '@/localisation';
import { compareText, lower } from '@/platform/text';
import { addDays, type LocalDate, type TaskRecurrence } from '@/rules';

import type { BoardTaskStatus, DayAnswer, TaskBoardItem } from './records';

type T = Translator['t'];

// The board counts a task declared impossible as open: the manager may still give it to someone.
const OPEN_ON_BOARD: readonly string[] = ['TODO', 'REFUSED', 'IMPOSSIBLE'] satisfies BoardTaskStatus[];
export const openOnBoard = (status: string): boolean => OPEN_ON_BOARD.includes(status);

const STATUS_STATE_KEYS = {
  TODO: 'tasks.state.todo',
  PENDING_REVIEW: 'tasks.state.review',
  DONE: 'tasks.state.done',
  REFUSED: 'tasks.state.refused',
  IMPOSSIBLE: 'tasks.state.impossible',
  CANCELLED: 'tasks.state.cancelled',
} as const satisfies Record<BoardTaskStatus, string>;

const isKnownStatus = (status: string): status is BoardTaskStatus => Object.hasOwn(STATUS_STATE_KEYS, status);

/** A task's status in words; one this version does not know as it came. */
export const statusText = (status: string, t: T): string => (isKnownStatus(status) ? t(STATUS_STATE_KEYS[status]) : status);

export type BoardPeriod = 'durable' | 'week' | 'month';
const PERIOD_DAYS: Readonly<Record<Exclude<BoardPeriod, 'durable'>, number>> = { week: 6, month: 27 };

/** The days an assignment over a period covers, both inclusive, from today. */
export function periodRange(period: Exclude<BoardPeriod, 'durable'>, today: LocalDate): { from: LocalDate; to: LocalDate } {
  return { from: today, to: addDays(today, PERIOD_DAYS[period]) };
}

/** The selection with the id added at its end, or without it when it was chosen. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

const postName = (catalog: Catalog | null, id: string | null | undefined) =>
  id ? catalog?.categories.find((post) => post.id === id)?.name : undefined;

/** A day row's line: post, assignee, workflow step, urgency while open, carried, then locked or its state. */
export function dayRowLine(task: TaskBoardItem, catalog: Catalog | null, { t, locale }: Translator): string {
  const assignee = task.assignment?.employeeName || task.assignment?.groupName || t('assign.shift');
  return lineOf(locale, [
    postName(catalog, task.categoryId),
    assignee,
    task.workflow && t('manager.tasks.workflowStep', { name: task.workflow.name, step: task.workflow.step, steps: task.workflow.steps }),
    task.priority === 'URGENT' && openOnBoard(task.status) && t('sheet.priority.URGENT'),
    task.carried && t('manager.tasks.carried'),
    task.locked ? t('manager.tasks.locked') : stateText(task, t),
  ]);
}

/** The server's state of a task, or its status's text for a state this version has no text for. */
function stateText(task: TaskBoardItem, t: T): string {
  const key = `tasks.state.${task.state}`;
  return isTranslationKey(key) ? t(key) : statusText(task.status, t);
}

/** The tasks of today's shifts declared impossible, in the shifts' order. */
export function impossibleTasks(day: DayAnswer | null): TaskBoardItem[] {
  return (day?.shifts ?? []).flatMap((shift) => shift.tasks.filter((task) => task.status === 'IMPOSSIBLE'));
}

interface Named {
  id: string;
  name: string;
}

/** Who a rule gives its tasks to: the mode, then its employee, its people and its group, "—" for one not found. */
export function ruleText(
  rule: StoredRule | null | undefined,
  employees: readonly { id: string; firstName: string; lastName: string }[],
  groups: readonly Named[],
  { t, locale }: Translator,
): string {
  if (!rule || rule.mode === 'NONE') return t('assign.mode.NONE');
  const person = (id: string) => {
    const employee = employees.find((candidate) => candidate.id === id);
    return employee ? fullName(employee) : '—';
  };
  return lineOf(locale, [
    t(`assign.mode.${rule.mode}` as Parameters<T>[0]),
    rule.employeeId && person(rule.employeeId),
    ...(rule.employeeIds ?? []).map(person),
    rule.groupId && (groups.find((group) => group.id === rule.groupId)?.name ?? '—'),
  ]);
}

/** The sheets view: sheets of no workflow whose name holds the search, trimmed and in any case, by name. */
export function listedSheets<Sheet extends Pick<TaskTemplate, 'name' | 'workflowId'>>(sheets: readonly Sheet[], search: string): Sheet[] {
  const wanted = lower(search.trim());
  return sheets
    .filter((sheet) => !sheet.workflowId && lower(sheet.name).includes(wanted))
    .sort((a, b) => compareText(a.name, b.name, 'fr'));
}

/** A sheet's line in the sheets view: frequency, post, rule and whether it stops soon. */
export function sheetLine(
  sheet: TaskTemplate,
  catalog: Catalog | null,
  rule: string,
  { t, locale }: Translator,
): string {
  return lineOf(locale, [
    sheet.recurrence && t(`sheet.freq.${sheetFrequency(sheet.recurrence as TaskRecurrence)}` as Parameters<T>[0]),
    postName(catalog, sheet.categoryId),
    rule,
    sheet.effectiveTo && t('sheet.ending'),
  ]);
}

export { postName };

/**
 * One row of the day's board drawn as a list: the title, one task and the end of the card of the tasks declared
 * impossible; a shift's title, or one of its tasks (the last closes the shift's card).
 */
export type DayRow =
  | { kind: 'impossibleTitle'; key: string }
  | { kind: 'impossible'; key: string; task: TaskBoardItem }
  | { kind: 'impossibleEnd'; key: string }
  | { kind: 'shift'; key: string; name: string; first: boolean; empty: boolean; /** A card stands above it. */ spaced: boolean }
  | { kind: 'task'; key: string; task: TaskBoardItem; last: boolean };

/** The day as the rows of one list: the impossible tasks' card when there are any, then each shift's title and tasks in the order received. */
export function dayRows(day: DayAnswer): DayRow[] {
  const impossible = impossibleTasks(day);
  const notices: DayRow[] =
    impossible.length === 0
      ? []
      : [
          { kind: 'impossibleTitle', key: 'impossible' },
          ...impossible.map((task): DayRow => ({ kind: 'impossible', key: `impossible/${task.id}`, task })),
          { kind: 'impossibleEnd', key: 'impossible/end' },
        ];
  return [...notices, ...day.shifts.flatMap((shift, index): DayRow[] => {
    const key = `${shift.shiftTemplateId ?? ''}-${shift.name}`;
    return [
      { kind: 'shift', key, name: shift.name, first: index === 0, empty: shift.tasks.length === 0, spaced: index > 0 || notices.length > 0 },
      ...shift.tasks.map((task, at): DayRow => ({ kind: 'task', key: `${key}/${task.id}`, task, last: at === shift.tasks.length - 1 })),
    ];
  })];
}

// The manager API of the task board: the day's tasks, their assignment and the decisions on them, the sheets'
// standing rules and the assignments over a period, the sheets, the workflows and the follow-up.
import { addDays } from '@/rules/calendar';
import { taskAssignModes } from '@/rules/taskAssignment';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredText } from '../body';
import { lockedByEarlierStep } from '../completions';
import type { PastTasksSeed } from '../fixtures/taskBoardSeeds';
import type { AssignmentRuleFixture, TaskTemplateFixture } from '../fixtures/taskSetupTypes';
import { route, type RequestContext, type Route } from '../router';
import { fullName, type ServerState } from '../state';
import { requireTemplate, requiredDay, templateAnswer } from '../taskSetup';
import { changeTask, findTask, requireTask, type TaskRecord } from '../tasks';
import { newId, staffById, todayOf } from '../team';

const CHANGED = 'task.assignment.updated';

function shiftTemplateIdOf(state: ServerState, name: string): string | null {
  return state.taskSetup.shiftTemplates.find((template) => template.name === name)?.id ?? null;
}

function boardItem(state: ServerState, task: TaskRecord) {
  const { id, name, postId, assignment, workflow, priority, status, carried, state: shown, impossible } = task;
  return {
    id,
    name,
    categoryId: postId,
    assignment: { employeeName: assignment?.employeeName ?? null, groupName: assignment?.groupName ?? null },
    ...(workflow ? { workflow: { name: workflow.name, step: workflow.step, steps: workflow.steps } } : {}),
    priority,
    status,
    carried,
    locked: lockedByEarlierStep(state, task),
    state: shown,
    ...(impossible ? { impossible } : {}),
  };
}

function day({ state }: RequestContext) {
  return {
    shifts: state.tasks.shifts.map((shift) => ({
      shiftTemplateId: shiftTemplateIdOf(state, shift.name),
      name: shift.name,
      tasks: shift.tasks.map((task) => boardItem(state, task)),
    })),
  };
}

/** A task of the day may also go to whoever the server finds best; a sheet's rule names its way. */
const INSTANCE_MODES = [...taskAssignModes, 'AUTO'] as const;

/** The rule of a body, its group and people checked against the team. */
function ruleOf<Mode extends string>(state: ServerState, body: Record<string, unknown>, modes: readonly Mode[]): Omit<AssignmentRuleFixture, 'mode'> & { mode: Mode } {
  const mode = oneOf(body, 'mode', modes);
  const groupId = optionalText(body, 'groupId') ?? null;
  const employeeId = optionalText(body, 'employeeId') ?? null;
  const employeeIds = body.employeeIds ?? [];
  if (groupId !== null && !state.team.groups.some((group) => group.id === groupId)) return invalid('groupId');
  if (employeeId !== null && !state.team.staff.some((staff) => staff.id === employeeId)) return invalid('employeeId');
  if (!Array.isArray(employeeIds) || employeeIds.some((id) => typeof id !== 'string')) return invalid('employeeIds');
  if (mode === 'GROUP' && groupId === null) return invalid('groupId');
  if (mode === 'EMPLOYEE' && employeeId === null) return invalid('employeeId');
  return { mode, groupId, employeeId, employeeIds: [...new Set(employeeIds as string[])] };
}

/** POST "/tasks/assignment/instances": the chosen tasks of the day go to the rule's target; an impossible one opens again. */
function assignInstances(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  const ids = body.instanceIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) return invalid('instanceIds');
  const rule = ruleOf(state, body, INSTANCE_MODES);
  const tasks = (ids as string[]).map((id) => requireTask(state, id));
  const group = state.team.groups.find((candidate) => candidate.id === rule.groupId);
  const employee = state.team.staff.find((candidate) => candidate.id === rule.employeeId);
  for (const task of tasks) {
    task.assignment =
      rule.mode === 'EMPLOYEE' && employee
        ? { employeeId: employee.id, employeeName: fullName(employee), groupName: null }
        : rule.mode === 'GROUP' && group
          ? { employeeId: null, employeeName: null, groupName: group.name }
          : null;
    if (task.status === 'IMPOSSIBLE') changeTask(task, { status: 'TODO', state: 'todo', impossible: null });
  }
  ctx.emit(CHANGED);
  return { assigned: tasks.length };
}

/** POST "/tasks/instances/<id>/decision": an impossible or open task relaunched, or cancelled. */
function decide(ctx: RequestContext) {
  const task = requireTask(ctx.state, ctx.params.id ?? '');
  const action = oneOf(jsonRecord(ctx.body), 'action', ['RELAUNCH', 'CANCEL'] as const);
  if (!['TODO', 'REFUSED', 'IMPOSSIBLE'].includes(task.status)) return fail(409, 'TASK_ALREADY_DONE');
  if (action === 'RELAUNCH') changeTask(task, { status: 'TODO', state: 'todo', impossible: null });
  else changeTask(task, { status: 'CANCELLED', state: 'cancelled' });
  ctx.emit('task.updated', { id: task.id });
  return { task: { id: task.id, status: task.status } };
}

function bulkAnswer(state: ServerState, bulk: ServerState['taskBoard']['bulks'][number]) {
  const today = todayOf(state);
  const { fromInDays, toInDays, ...shown } = bulk;
  return { ...shown, from: addDays(today, fromInDays), to: addDays(today, toInDays) };
}

/** A sheet of its own (not a workflow's step) that still runs today. */
function runsToday(state: ServerState, sheet: TaskTemplateFixture): boolean {
  return sheet.workflowId === null && (sheet.effectiveTo === null || sheet.effectiveTo > todayOf(state));
}

function assignment({ state }: RequestContext) {
  return {
    bulks: state.taskBoard.bulks.map((bulk) => bulkAnswer(state, bulk)),
    templates: state.taskSetup.templates.filter((sheet) => runsToday(state, sheet)).map((sheet) => templateAnswer(state, sheet)),
  };
}

/**
 * PUT "/tasks/assignment/templates/<id>": a sheet's standing rule. The editor sends the day it applies from, the
 * board none (the server's own start, today); the double keeps one rule per sheet, so it checks the day and keeps the rule.
 */
function setTemplateRule(ctx: RequestContext) {
  const sheet = requireTemplate(ctx.state, ctx.params.id ?? '');
  const body = jsonRecord(ctx.body);
  if (body.effectiveFrom !== undefined && requiredDay(body, 'effectiveFrom') < todayOf(ctx.state)) return invalid('effectiveFrom');
  sheet.rule = ruleOf(ctx.state, body, taskAssignModes);
  ctx.emit(CHANGED, { templateId: sheet.id });
  return templateAnswer(ctx.state, sheet);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dayOffset(state: ServerState, body: Record<string, unknown>, field: string): number {
  const day = requiredText(body, field);
  if (!DAY.test(day)) return invalid(field);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${todayOf(state)}T00:00:00Z`)) / 86_400_000);
}

function createBulk(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  const templateIds = body.templateIds;
  if (!Array.isArray(templateIds) || templateIds.length === 0 || templateIds.some((id) => !state.taskSetup.templates.some((sheet) => sheet.id === id))) {
    return invalid('templateIds');
  }
  const fromInDays = dayOffset(state, body, 'from');
  const toInDays = dayOffset(state, body, 'to');
  if (toInDays < fromInDays) return invalid('to');
  const bulk = { id: newId(state.team, 'bulk-new'), ...ruleOf(state, body, taskAssignModes), fromInDays, toInDays, templates: templateIds as string[] };
  state.taskBoard.bulks.push(bulk);
  ctx.emit(CHANGED);
  return bulkAnswer(state, bulk);
}

function cancelBulk(ctx: RequestContext) {
  const { taskBoard } = ctx.state;
  if (!taskBoard.bulks.some((bulk) => bulk.id === ctx.params.id)) return fail(404, 'NOT_FOUND');
  taskBoard.bulks = taskBoard.bulks.filter((bulk) => bulk.id !== ctx.params.id);
  ctx.emit(CHANGED);
  return { ok: true };
}

/** Who a sent task went to: its assignee, else whoever last answered it. */
function assigneeOf(task: TaskRecord): string | null {
  return task.assignment?.employeeName ?? task.assignment?.groupName ?? task.impossible?.employeeName ?? task.lastCompletion?.employeeName ?? null;
}

/** The outcome of one of today's tasks as the follow-up counts it; a cancelled task was never received. */
function outcomeOf(state: ServerState, task: TaskRecord): keyof Omit<FollowUpCounts, 'received'> | null {
  switch (task.status) {
    case 'DONE':
      return state.tasks.completions.some((completion) => completion.taskId === task.id && completion.late) ? 'late' : 'onTime';
    case 'REFUSED':
      return 'refused';
    case 'IMPOSSIBLE':
      return 'impossible';
    case 'CANCELLED':
      return null;
    default:
      return 'open';
  }
}

interface FollowUpCounts {
  received: number;
  onTime: number;
  late: number;
  refused: number;
  impossible: number;
  open: number;
}

/** The past days' outcomes of each one followed, with today's tasks given to them added; someone given a task today is followed too. */
function countsOf(state: ServerState, past: readonly PastTasksSeed[], today: readonly TaskRecord[], holderOf: (task: TaskRecord) => string | null) {
  const counts = new Map<string, FollowUpCounts>();
  const countsFor = (id: string) => {
    const row = counts.get(id) ?? { received: 0, onTime: 0, late: 0, refused: 0, impossible: 0, open: 0 };
    counts.set(id, row);
    return row;
  };
  for (const { id, ...outcomes } of past) {
    const row = countsFor(id);
    for (const [outcome, count] of Object.entries(outcomes) as [keyof typeof outcomes, number][]) {
      row[outcome] += count;
      row.received += count;
    }
  }
  for (const task of today) {
    const holder = holderOf(task);
    const outcome = outcomeOf(state, task);
    if (holder === null || outcome === null) continue;
    const row = countsFor(holder);
    row[outcome] += 1;
    row.received += 1;
  }
  return [...counts].map(([id, row]) => ({ id, ...row }));
}

function followUp({ state }: RequestContext) {
  const today = todayOf(state);
  const { employees, groups, sentTaskIds } = state.taskBoard.followUp;
  const tasks = state.tasks.shifts.flatMap((shift) => shift.tasks);
  const groupOf = (task: TaskRecord) => state.team.groups.find((group) => group.name === task.assignment?.groupName)?.id ?? null;
  const groupName = (id: string) => state.team.groups.find((group) => group.id === id)?.name ?? fail(500, 'UNKNOWN_GROUP');
  return {
    from: addDays(today, -6),
    to: today,
    employees: countsOf(state, employees, tasks, (task) => task.assignment?.employeeId ?? null).map((counts) => ({ ...counts, name: fullName(staffById(state, counts.id)) })),
    groups: countsOf(state, groups, tasks, groupOf).map((counts) => ({ ...counts, name: groupName(counts.id) })),
    // The day's own tasks, so that a relaunch or a cancel reaches the task the list shows.
    sent: sentTaskIds.flatMap((id) => {
      const task = findTask(state, id);
      if (!task) return [];
      const { name, priority, status, impossible } = task;
      return [{ id, name, assigneeName: assigneeOf(task), date: today, priority, status, impossibleReason: impossible?.reason ?? null }];
    }),
  };
}

export const taskBoardRoutes: readonly Route[] = [
  route('GET', '/tasks', withManager(day)),
  route('GET', '/tasks/assignment', withManager(assignment)),
  route('POST', '/tasks/assignment/instances', withManager(assignInstances)),
  route('POST', '/tasks/assignment/bulk', withManager(createBulk)),
  route('DELETE', '/tasks/assignment/bulk/:id', withManager(cancelBulk)),
  route('PUT', '/tasks/assignment/templates/:id', withManager(setTemplateRule)),
  route('POST', '/tasks/instances/:id/decision', withManager(decide)),
  route('GET', '/tasks/follow-up', withManager(followUp)),
];

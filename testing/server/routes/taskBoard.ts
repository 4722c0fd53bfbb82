// The manager API of the task board: the day's tasks, their assignment and the decisions on them, the sheets'
// standing rules and the assignments over a period, the sheets, the workflows and the follow-up.
import { addDays } from '@/rules/calendar';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredText } from '../body';
import { lockedByEarlierStep } from '../completions';
import type { RuleSeed } from '../fixtures/taskBoardSeeds';
import { route, type RequestContext, type Route } from '../router';
import { fullName, type ServerState } from '../state';
import { changeTask, requireTask, type TaskRecord } from '../tasks';
import { newId, todayOf } from '../team';

const CHANGED = 'task.assignment.updated';
const MODES = ['NONE', 'GROUP', 'EMPLOYEE', 'GROUP_PRESENT', 'ROTATION', 'SAME_PERSON', 'EACH', 'WEEKLY_ROTATION', 'AUTO'] as const;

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

/** The rule of a body, its group and people checked against the team. */
function ruleOf(state: ServerState, body: Record<string, unknown>): RuleSeed {
  const mode = oneOf(body, 'mode', MODES);
  const groupId = optionalText(body, 'groupId') ?? null;
  const employeeId = optionalText(body, 'employeeId') ?? null;
  const employeeIds = body.employeeIds ?? [];
  if (groupId !== null && !state.team.groups.some((group) => group.id === groupId)) return invalid('groupId');
  if (employeeId !== null && !state.team.staff.some((staff) => staff.id === employeeId)) return invalid('employeeId');
  if (!Array.isArray(employeeIds) || employeeIds.some((id) => typeof id !== 'string')) return invalid('employeeIds');
  if (mode === 'GROUP' && groupId === null) return invalid('groupId');
  if (mode === 'EMPLOYEE' && employeeId === null) return invalid('employeeId');
  return { mode, groupId, employeeId, employeeIds: employeeIds as string[] };
}

/** POST "/tasks/assignment/instances": the chosen tasks of the day go to the rule's target; an impossible one opens again. */
function assignInstances(ctx: RequestContext) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  const ids = body.instanceIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string')) return invalid('instanceIds');
  const rule = ruleOf(state, body);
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

function assignment({ state }: RequestContext) {
  return {
    bulks: state.taskBoard.bulks.map((bulk) => bulkAnswer(state, bulk)),
    templates: state.taskBoard.templates.filter((sheet) => sheet.workflowId === null && sheet.effectiveTo === null),
  };
}

/** The standing rule of one of the board's own sheets; the editors' sheets take theirs in the task setup. */
export function setTemplateRule(ctx: RequestContext) {
  const sheet = ctx.state.taskBoard.templates.find((candidate) => candidate.id === ctx.params.id) ?? fail(404, 'NOT_FOUND');
  const body = jsonRecord(ctx.body);
  if ('effectiveFrom' in body) return invalid('effectiveFrom');
  sheet.rule = ruleOf(ctx.state, body);
  ctx.emit(CHANGED);
  return sheet;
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
  if (!Array.isArray(templateIds) || templateIds.length === 0 || templateIds.some((id) => !state.taskBoard.templates.some((sheet) => sheet.id === id))) {
    return invalid('templateIds');
  }
  const fromInDays = dayOffset(state, body, 'from');
  const toInDays = dayOffset(state, body, 'to');
  if (toInDays < fromInDays) return invalid('to');
  const bulk = { id: newId(state.team, 'bulk-new'), ...ruleOf(state, body), fromInDays, toInDays, templates: templateIds as string[] };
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

function followUp({ state }: RequestContext) {
  const today = todayOf(state);
  const { employees, groups, sent } = state.taskBoard.followUp;
  return {
    from: addDays(today, -6),
    to: today,
    employees,
    groups,
    sent: sent.map(({ dateInDays, ...task }) => ({ ...task, date: addDays(today, dateInDays) })),
  };
}

export const taskBoardRoutes: readonly Route[] = [
  route('GET', '/tasks', withManager(day)),
  route('GET', '/tasks/assignment', withManager(assignment)),
  route('POST', '/tasks/assignment/instances', withManager(assignInstances)),
  route('POST', '/tasks/assignment/bulk', withManager(createBulk)),
  route('DELETE', '/tasks/assignment/bulk/:id', withManager(cancelBulk)),
  route('POST', '/tasks/instances/:id/decision', withManager(decide)),
  route('GET', '/tasks/workflows', withManager(({ state }) => state.taskBoard.workflows)),
  route('GET', '/tasks/follow-up', withManager(followUp)),
];

// The manager's task setup: sheets and their assignment rules, the preview of a schedule, and workflows.
import { addDays } from '@/rules';

import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredText } from '../body';
import type { WorkflowFixture, WorkflowTriggerFixture } from '../fixtures/taskSetupTypes';
import { route, type RequestContext, type Route } from '../router';
import {
  launchesOf,
  newId,
  previewDates,
  readSchedule,
  readTemplateBody,
  requireTemplate,
  requiredDay,
  templateAnswer,
  todayOf,
} from '../taskSetup';

/**
 * The values a request may give as trigger. Only SCHEDULE comes with a schedule of its own.
 */
const TRIGGERS: readonly WorkflowTriggerFixture[] = ['SCHEDULE', 'MANUAL', 'NEW_EMPLOYEE'];

/**
 * Ended sheets are listed too, unlike stopped workflows, so a caller has to look at effectiveTo.
 */
function listTemplates(ctx: RequestContext) {
  return ctx.state.taskSetup.templates.map((template) => templateAnswer(ctx.state, template));
}

function createTemplate(ctx: RequestContext) {
  const { state } = ctx;
  // The fields set here come after the spread, so a new sheet starts without a rule or an end
  // whatever the body holds.
  const template = { ...readTemplateBody(state, ctx.body), id: newId(state, 'tpl'), rule: null, effectiveTo: null };
  state.taskSetup.templates.push(template);
  ctx.emit('task.assignment.template', { id: template.id });
  return templateAnswer(state, template);
}

/** A new version from its `effectiveFrom`; the double keeps the one record. */
function updateTemplate(ctx: RequestContext) {
  const { state } = ctx;
  const template = requireTemplate(state, ctx.params.id ?? '');
  // An ended sheet is refused before its body is read, so even a valid change gets the 409.
  if (template.effectiveTo) return fail(409, 'TEMPLATE_ENDED');
  // The body is read in full before anything is assigned, so a refused one leaves the record
  // unchanged. Assigning in place keeps the record at its position in the list.
  Object.assign(template, readTemplateBody(state, ctx.body));
  ctx.emit('task.assignment.template', { id: template.id });
  return templateAnswer(state, template);
}

/**
 * Reads the body exactly as a save would, so the same mistakes are refused, but stores nothing and
 * emits no event.
 */
function preview(ctx: RequestContext) {
  return { dates: previewDates(ctx.state, readTemplateBody(ctx.state, ctx.body)) };
}

/**
 * A workflow counts as gone as soon as it has an end day, even one still to come. Launching,
 * changing or stopping it again is therefore answered with 404.
 */
function requireWorkflow(ctx: RequestContext): WorkflowFixture {
  const workflow = ctx.state.taskSetup.workflows.find((candidate) => candidate.id === ctx.params.id);
  return workflow && !workflow.effectiveTo ? workflow : fail(404, 'NOT_FOUND');
}

/**
 * Gives the steps in the order they are stored, not by stepOrder, and without those already ended.
 */
const stepsOf = (ctx: RequestContext, workflowId: string) =>
  ctx.state.taskSetup.templates.filter((template) => template.workflowId === workflowId && !template.effectiveTo);

function readWorkflowBody(ctx: RequestContext): Pick<WorkflowFixture, 'name' | 'instructions' | 'trigger' | 'schedule'> {
  const record = jsonRecord(ctx.body);
  const name = requiredText(record, 'name').trim();
  // The length is measured after trimming, so spaces around a name do not count towards the 120.
  if (name.length > 120) invalid('name');
  const trigger = oneOf(record, 'trigger', TRIGGERS);
  // For the other triggers a schedule in the body is ignored and null is stored. For SCHEDULE it
  // is required, and null is refused.
  const schedule = trigger === 'SCHEDULE' ? readSchedule(ctx.state, jsonRecord(record.schedule)) : null;
  // Missing, empty and blank instructions all end up as null.
  return { name, instructions: optionalText(record, 'instructions')?.trim() || null, trigger, schedule };
}

function createWorkflow(ctx: RequestContext) {
  // Everything is read and checked while the record is being built, so nothing is stored when a
  // field is refused.
  const workflow: WorkflowFixture = {
    ...readWorkflowBody(ctx),
    id: newId(ctx.state, 'wf'),
    effectiveFrom: requiredDay(jsonRecord(ctx.body), 'effectiveFrom'),
    effectiveTo: null,
  };
  ctx.state.taskSetup.workflows.push(workflow);
  ctx.emit('task.workflow.created', { id: workflow.id });
  return workflow;
}

/**
 * Changes only the name, instructions, trigger and schedule; the start day stays as created. A
 * body without instructions clears them, and moving away from SCHEDULE clears the schedule.
 */
function updateWorkflow(ctx: RequestContext) {
  const workflow = requireWorkflow(ctx);
  Object.assign(workflow, readWorkflowBody(ctx));
  ctx.emit('task.workflow.updated', { id: workflow.id });
  return workflow;
}

/** The steps in their new order: every step of the workflow, each once. */
function orderSteps(ctx: RequestContext) {
  const workflow = requireWorkflow(ctx);
  const stepIds = jsonRecord(ctx.body).stepIds;
  const steps = stepsOf(ctx, workflow.id);
  // Same length and no repeats, together with the lookup below, mean that the list is a
  // permutation of the steps. For steps a, b and c, the list a, a, c has the right length but only
  // two distinct entries and is refused.
  if (!Array.isArray(stepIds) || stepIds.length !== steps.length || new Set(stepIds).size !== steps.length) return invalid('stepIds');
  const ordered = stepIds.map((id) => steps.find((step) => step.id === id) ?? invalid('stepIds'));
  // Numbering starts at 0 and only begins once every identifier has been found, so a refused order
  // changes no step.
  ordered.forEach((step, index) => {
    step.stepOrder = index;
  });
  ctx.emit('task.assignment.steps', { workflowId: workflow.id });
  return { stepIds };
}

/** Creates a run on a shift of today or tomorrow. */
function launch(ctx: RequestContext) {
  const { state } = ctx;
  const workflow = requireWorkflow(ctx);
  const record = jsonRecord(ctx.body);
  const date = requiredDay(record, 'date');
  const today = todayOf(state);
  if (date !== today && date !== addDays(today, 1)) invalid('date');
  const shiftTemplateId = requiredText(record, 'shiftTemplateId');
  // An archived shift is treated like an unknown one.
  const shift = state.taskSetup.shiftTemplates.find((candidate) => candidate.id === shiftTemplateId && !candidate.archivedAt);
  if (!shift) invalid('shiftTemplateId');
  const subjectEmployeeId = optionalText(record, 'subjectEmployeeId') || null;
  // A missing newcomer is null here, which matches no employee, so this one check covers both a
  // missing and an unknown identifier.
  if (workflow.trigger === 'NEW_EMPLOYEE' && !state.employees.some((employee) => employee.id === subjectEmployeeId)) invalid('subjectEmployeeId');
  const steps = stepsOf(ctx, workflow.id);
  // Checked after the fields, so an empty workflow is reported only when the rest of the request
  // is valid.
  if (steps.length === 0) return fail(409, 'WORKFLOW_EMPTY');
  const run = { runId: newId(state, 'run'), workflowId: workflow.id, date, shiftTemplateId, subjectEmployeeId };
  launchesOf(state).push(run);
  ctx.emit('task.workflow.launched', { runId: run.runId });
  // The number of steps is added to the answer alone; the stored run does not keep it.
  return { ...run, tasks: steps.length };
}

/** Stops the workflow and its steps from the day given on; that day must not have passed. */
function stop(ctx: RequestContext) {
  const workflow = requireWorkflow(ctx);
  const from = requiredDay(ctx.query, 'from');
  // Both days are ISO strings, so comparing them as text compares the dates. Today itself is
  // allowed.
  if (from < todayOf(ctx.state)) invalid('from');
  workflow.effectiveTo = from;
  // Steps that had already ended keep their earlier day, because stepsOf leaves them out. It
  // returns a new array, so setting the end day does not disturb the loop.
  for (const step of stepsOf(ctx, workflow.id)) step.effectiveTo = from;
  ctx.emit('task.workflow.stopped', { id: workflow.id });
  return { ok: true };
}

/**
 * Each handler is wrapped in withManager, so a new route needs the same wrapping to stay closed to
 * callers without a manager token.
 */
export const taskSetupRoutes: readonly Route[] = [
  route('GET', '/tasks/setup/templates', withManager(listTemplates)),
  route('POST', '/tasks/setup/templates/preview', withManager(preview)),
  route('POST', '/tasks/setup/templates', withManager(createTemplate)),
  route('PUT', '/tasks/setup/templates/:id', withManager(updateTemplate)),
  route('GET', '/tasks/workflows', withManager((ctx) => ctx.state.taskSetup.workflows.filter((workflow) => !workflow.effectiveTo))),
  route('POST', '/tasks/workflows', withManager(createWorkflow)),
  route('PUT', '/tasks/workflows/:id', withManager(updateWorkflow)),
  route('PUT', '/tasks/workflows/:id/order', withManager(orderSteps)),
  route('POST', '/tasks/workflows/:id/launch', withManager(launch)),
  route('DELETE', '/tasks/workflows/:id', withManager(stop)),
];

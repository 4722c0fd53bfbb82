// The workflow editor's model: the header form, its steps in order, and what its save sends.
import { compareText } from '@/platform/text';
import type { LocalDate } from '@/rules';

import {
  scheduleBody,
  scheduleForm,
  sheetMissing,
  type MissingKey,
  type ShiftStart,
  type SheetForm,
  type TaskSchedule,
  type TaskTemplate,
  type Workflow,
  type WorkflowTrigger,
} from '../sheets';

export interface WorkflowForm {
  name: string;
  instructions: string;
  trigger: WorkflowTrigger;
  /** The automatic start, used when the trigger is "SCHEDULE". */
  schedule: SheetForm;
}

export interface WorkflowBody {
  name: string;
  instructions: string | null;
  trigger: WorkflowTrigger;
  schedule: TaskSchedule | null;
}

/** The form of a stored workflow, or of a new one (scheduled, at every shift's start). */
export function workflowForm(workflow: Workflow | null, options: { from: LocalDate; phaseId: string }): WorkflowForm {
  return {
    name: workflow?.name ?? '',
    instructions: workflow?.instructions ?? '',
    trigger: workflow?.trigger ?? 'SCHEDULE',
    schedule: scheduleForm(workflow?.schedule ?? null, options),
  };
}

/** What the start still lacks, read with the workflow's own name; a workflow's start has no target. */
export function workflowMissing(form: WorkflowForm): MissingKey[] {
  return sheetMissing({ ...form.schedule, name: form.name || '—' }).filter((key) => key !== 'target');
}

export function workflowSavable(form: WorkflowForm): boolean {
  return form.name.trim() !== '' && (form.trigger !== 'SCHEDULE' || workflowMissing(form).length === 0);
}

/** Fails as the schedule's time conversion does. */
export function workflowBody(form: WorkflowForm, shiftTemplates: readonly ShiftStart[]): WorkflowBody {
  return {
    name: form.name.trim(),
    instructions: form.instructions.trim() || null,
    trigger: form.trigger,
    schedule: form.trigger === 'SCHEDULE' ? scheduleBody(form.schedule, shiftTemplates) : null,
  };
}

/** The workflow's steps, by their order and then by name. */
export function stepsOf(workflowId: string, sheets: readonly TaskTemplate[]): TaskTemplate[] {
  return sheets
    .filter((sheet) => sheet.workflowId === workflowId)
    .sort((a, b) => (a.stepOrder ?? 0) - (b.stepOrder ?? 0) || compareText(a.name, b.name, 'fr'));
}

/** The step ids with the step at `index` swapped with its neighbour above (-1) or below (+1). */
export function movedStepIds(steps: readonly { id: string }[], index: number, direction: -1 | 1): string[] {
  const ids = steps.map((step) => step.id);
  const other = index + direction;
  if (other < 0 || other >= ids.length) return ids;
  [ids[index], ids[other]] = [ids[other]!, ids[index]!];
  return ids;
}

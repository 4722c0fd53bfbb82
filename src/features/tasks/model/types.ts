// The kiosk's task feed as the server answers it: the board, its shifts and their task instances.
import type { MyTaskSection, TaskPriority, TaskProof, TaskState, TaskStatus, TaskValidation } from '@/rules';

export type { TaskPriority, TaskProof, TaskState, TaskStatus, TaskValidation } from '@/rules';

/** A post of the establishment. */
export interface TaskCategory {
  id: string;
  name: string;
}

export interface TaskPhase {
  id: string;
  name: string;
  /** ISO instant. */
  startAt: string;
}

/** The phase under way and what is left in it, as the server counts it. */
export interface TaskGuidance {
  /** Null, or an id that is not among the shift's phases, once nothing is left to do. */
  phaseId: string | null;
  openCount: number;
  lateCount: number;
}

export interface TaskProgress {
  done: number;
  total: number;
}

/** The workflow run a task is a step of. */
export interface TaskWorkflowStep {
  runId: string;
  name: string;
  /** What the run is about. */
  subjectName?: string | null;
  /** Steps done in the run. */
  done: number;
  /** Number of steps of the run. */
  steps: number;
  /** This task's step number. */
  step: number;
}

export interface TaskAssignment {
  employeeName: string | null;
  groupName: string | null;
}

export interface TaskLastCompletion {
  refusalReason: string | null;
  employeeName: string | null;
  completedAt: string;
}

export interface TaskImpossibleReport {
  employeeName: string | null;
  reason: string;
}

/** One task instance as the kiosk receives it. */
export interface TaskView {
  id: string;
  name: string;
  status: TaskStatus;
  /** The display state the server computed. */
  state: TaskState;
  priority: TaskPriority;
  /** The post; null means every post. */
  categoryId: string | null;
  phaseId: string;
  /** ISO instant. */
  dueAt: string;
  /** Carried over from an earlier day: its due text names the day. */
  carried: boolean;
  workflow?: TaskWorkflowStep;
  assignment?: TaskAssignment;
  /** Labels that must all be ticked. */
  checklist: string[];
  proof: TaskProof;
  minPhotos: number | null;
  maxVideoSeconds: number | null;
  validation: TaskValidation;
  instructions: string | null;
  referencePhotoId: string | null;
  instructionVideoId: string | null;
  lastCompletion: TaskLastCompletion | null;
  impossible: TaskImpossibleReport | null;
}

export interface TaskBoardShift {
  name: string;
  /** In the server's order. */
  tasks: TaskView[];
  /** In display order. */
  phases: TaskPhase[];
  guidance: TaskGuidance;
  progress: TaskProgress;
}

/** One entry of the identified employee's own feed, in display order. */
export interface MyTaskEntry {
  taskId: string;
  section?: MyTaskSection;
  rank?: number;
}

export interface TaskBoardSettings {
  /** Whole seconds during which a validation can be undone on the kiosk; absent counts as 0. */
  undoSeconds?: number;
}

/** GET "/device/tasks"; the employee feed GET "/device/tasks/mine" adds `mine`. */
export interface TaskBoard {
  /** The first is the shift in progress; empty when none is. */
  shifts: TaskBoardShift[];
  /** The establishment's posts, in the server's order. */
  categories: TaskCategory[];
  settings?: TaskBoardSettings;
  mine?: MyTaskEntry[];
}

/** A task list grouped for display: single tasks, and the tasks of one workflow run together. */
export type TaskBlock =
  | { kind: 'task'; task: TaskView }
  | {
      kind: 'workflow';
      runId: string;
      name: string;
      subjectName?: string | null;
      done: number;
      steps: number;
      tasks: TaskView[];
    };

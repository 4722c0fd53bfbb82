// What the manager's review shows of its feed, from the records alone.
import type { Catalog } from '@/features/manager/shell';
import type { TaskCompletion } from '@/features/tasks/review/completion';
import { formatTime, lineOf, type Locale } from '@/localisation';

/** Only a completion still waiting, on a task still in review, is up for a decision. */
export function waitingForReview(feed: readonly TaskCompletion[]): TaskCompletion[] {
  return feed.filter((completion) => completion.status === 'SUBMITTED' && completion.task.status === 'PENDING_REVIEW');
}

/** Who, when, and the task's post, shift and group, each when known. */
export function completionLine(locale: Locale, completion: TaskCompletion, catalog: Catalog | null, zone: string | undefined): string {
  const { task } = completion;
  const post = task.categoryId ? catalog?.categories.find((candidate) => candidate.id === task.categoryId)?.name : undefined;
  const shift = task.shiftTemplateId ? catalog?.shiftTemplates.find((candidate) => candidate.id === task.shiftTemplateId)?.name : undefined;
  return lineOf(locale, [completion.employeeName, formatTime(completion.completedAt, zone), post, shift, task.groupName]);
}

/*
 * Labels the manager's task board in Arabic: its views, the time span of an assignment and the
 * state of tasks held back.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/tasks';

/**
 * The 7 days and 4 weeks are written into the text, so they must follow the spans really applied.
 * 'workflowStep' shows position over total, such as 2/5 for {step} 2 and {steps} 5.
 */
export const texts: Translation<typeof fr> = {
  'manager.tasks': 'المهام',
  'manager.tasks.day': 'اليوم',
  'manager.tasks.followUp': 'المتابعة',
  'manager.tasks.rules': 'القواعد',
  'manager.tasks.hint': 'اضغطوا على المهام لإسنادها.',
  'manager.tasks.when': 'متى؟',
  'manager.tasks.durable': 'ابتداءً من اليوم',
  'manager.tasks.week': 'الأيام الـ7 القادمة',
  'manager.tasks.month': 'الأسابيع الـ4 القادمة',
  'manager.tasks.noShift': 'لا توجد مناوبة اليوم.',
  'manager.tasks.impossible': 'مهام مستحيلة: القرار لك',
  'manager.tasks.carried': 'مؤجّلة',
  'manager.tasks.locked': 'في انتظار الخطوة السابقة',
  'manager.tasks.workflowStep': '{name} · الخطوة {step}/{steps}',
  'manager.tasks.sheets': 'البطاقات',
  'manager.tasks.workflows': 'مسارات العمل',
};

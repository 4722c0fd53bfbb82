/*
 * Labels the employee's own space in Arabic, including the task list and its filters.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/space';

/**
 * Keys are flat strings, so 'space.myTasks' can be a title and also the start of longer keys.
 * Workflow progress puts {done} before {steps}, as in 2 / 5.
 */
export const texts: Translation<typeof fr> = {
  'space.logout': 'خروج',
  'space.planning': 'جدول العمل',
  'space.myTasks': 'مهامي',
  'space.myTasks.mine': 'لي',
  'space.myTasks.group': 'مجموعتي',
  'space.myTasks.shift': 'المناوبة',
  'space.myTasks.urgent': 'عاجل',
  'space.myTasks.workflow': '{name}: {done} / {steps}',
  'space.myTasks.none': 'لا توجد مهام لك حاليًا.',
  'space.hours': 'الساعات',
  'space.penalties': 'العقوبات',
  'space.requests': 'الطلبات',
  'space.validations': 'للمصادقة',
  'space.ingredients': 'المواد',
  'space.formation': 'التكوين',
  'space.empty': 'لا شيء حاليًا',
  'space.leave': 'عطلة: {type}',
};

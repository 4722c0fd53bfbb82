/*
 * Gives the Arabic texts for checking finished tasks and accepting or refusing them.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/review';

/**
 * The reason label says the employee will see it, which the person typing needs to know.
 */
export const texts: Translation<typeof fr> = {
  'review.title': 'مهام للمراجعة',
  'review.empty': 'لا شيء للمراجعة.',
  'review.late': 'أُنجزت بعد الوقت',
  'review.accept': 'مصادقة',
  'review.refuse': 'رفض',
  'review.reason': 'سبب الرفض (يراه الموظف)',
  'review.refused': 'مرفوضة: على الموظف أن يعيدها، واقتُرح على المسيّر تسجيل إخلال في حقه.',
  'review.accepted': 'مصادق عليها',
  'review.notAllowed': 'ليست لديك صلاحية مراجعة المهام.',
};

/*
 * Serves the manager's review of finished tasks in Arabic, for single decisions as well as for
 * accepting a whole list.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/review';

/**
 * In 'bulkDone', tasks already handled are counted apart from those accepted: {count} 5 and
 * {skipped} 2 account for seven tasks. The length limit comes in through {max}, so the sentence
 * stays right if the limit changes.
 */
export const texts: Translation<typeof fr> = {
  'manager.review': 'مهام للمصادقة',
  'manager.review.acceptAll': 'المصادقة على الكل ({count})',
  'manager.review.allGroups': 'كل المجموعات',
  'manager.review.allShifts': 'كل المناوبات',
  'manager.review.none': 'لا توجد أي مهمة للمصادقة.',
  'manager.review.late': 'متأخرة',
  'manager.review.reference': 'الصورة النموذجية',
  'manager.review.videos': 'مقاطع الفيديو: {count}، للمشاهدة على الحاسوب',
  'manager.review.accept': 'مصادقة',
  'manager.review.refuse': 'رفض',
  'manager.review.reason': 'سبب الرفض',
  'manager.review.reasonMax': 'الحد الأقصى لعدد أحرف السبب: {max}.',
  'manager.review.refuseHint': 'تعود المهمة إلى الموظف ويُقترح تسجيل إخلال.',
  'manager.review.refuseConfirm': 'تأكيد الرفض',
  'manager.review.bulkDone': 'المصادَق عليها: {count}، وسبقت معالجتها: {skipped}.',
};

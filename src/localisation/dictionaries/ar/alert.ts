/*
 * Holds the Arabic sentences for alerts, keyed by the event's name after the alert prefix. The
 * last entry serves an event without a key of its own: it shows that name through {event}, so
 * kitchen.onFire would appear as it is.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/alert';

/**
 * The French texts are imported as a type, which loads nothing at run time. Keep the name inside
 * the braces, since values are filled in by name.
 */
export const texts: Translation<typeof fr> = {
  'alert.attendance.outOfZone': 'تسجيل حضور في وضع غير متصل تمّ خارج المطعم.',
  'alert.composition.apprenticeAlone': 'يوجد متربص وحده دون مؤطّر.',
  'alert.attendance.lateOrAbsent': 'تأخّر وصول أحد الموظفين.',
  'alert.attendance.unplannedClockIn': 'تسجيل حضور خارج جدول العمل.',
  'alert.attendance.autoClosed': 'أُغلق تسجيل مغادرة منسيّ تلقائيًا.',
  'alert.task.overdue': 'مهمة متأخرة.',
  'alert.task.unassigned': 'لا أحد من المجموعة في المناوبة: المهمة تعود للجميع.',
  'alert.task.impossible':
    'تعذّر على أحد الموظفين إنجاز مهمة: أعد إطلاقها أو أسندها لغيره أو ألغها.',
  'alert.task.toReview': 'مهمة منجزة تنتظر المصادقة.',
  'alert.stock.missingForPreparation': 'نقص في المخزون لأحد التحضيرات.',
  'alert.stock.expired': 'منتج منتهي الصلاحية.',
  'alert.stock.belowMinimum': 'مادة تحت حدها الأدنى في المخزون.',
  'alert.inventory.gapAboveThreshold': 'فارق جرد كبير.',
  'alert.day.summary': 'ملخص اليوم: المبيعات والصندوق.',
  'alert.pos.cashGap': 'فارق في الصندوق عند الإغلاق (Z).',
  'alert.pos.orderCancelled': 'أُلغي طلب زبون أو صنف في الصندوق.',
  'alert.request.created': 'طلب جديد من أحد الموظفين.',
  'alert.device.offline': 'جهاز غير متصل.',
  'alert.other': 'تنبيه ({event})',
};

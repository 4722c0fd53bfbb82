/*
 * Arabic texts for planned and recorded hours, lateness, estimated pay and the monthly bonus. The
 * on-track and earned bonus texts write the dinar unit after {amount}, so the value must come
 * without one.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/hours';

export const texts: Translation<typeof fr> = {
  'hours.planned': 'الساعات المقررة',
  'hours.worked': 'الساعات المسجلة',
  'hours.late': 'التأخرات',
  'hours.lateMinutes': 'عدد التأخرات: {count}، مدتها: {minutes} د',
  'hours.bonus': 'مكافأة الشهر',
  'hours.pay': 'الأجر التقديري للشهر',
  'hours.payPeriod': 'الأجر التقديري من {from} إلى {to}',
  'hours.bonusOnTrack': 'على الطريق الصحيح: {amount} دج إن لم تكن هناك أي عقوبة حتى نهاية الشهر.',
  'hours.bonusEarned': 'تم الحصول على المكافأة: {amount} دج.',
  'hours.bonusLost': 'ضاعت المكافأة هذا الشهر: تم تأكيد عقوبة.',
  'hours.bonusNoWork': 'لا مكافأة: لم تُسجل أي ساعة هذا الشهر.',
};

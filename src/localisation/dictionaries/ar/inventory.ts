/*
 * Arabic texts for a stock count, from choosing the daily or full kind to validating it. Starting,
 * resuming and validating ask for the PIN in different words. A count kept on the tablet has its
 * own message, which says the gap will be worked out once the network is back.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/inventory';

export const texts: Translation<typeof fr> = {
  'inventory.title': 'الجرد',
  'inventory.chooseKind': 'أيّ جرد؟',
  'inventory.kinds.DAILY': 'الجرد اليومي',
  'inventory.kinds.FULL': 'الجرد الكامل',
  'inventory.start': 'بدء',
  'inventory.startPin': 'أدخل رمزك لبدء الجرد',
  'inventory.resumePin': 'أدخل رمزك لمواصلة الجرد',
  'inventory.progress': 'تم عدّ {done} من {total}',
  'inventory.offline': 'غير متصل',
  'inventory.noZone': 'بدون منطقة تخزين',
  'inventory.toCount': 'للعدّ',
  'inventory.empty': 'لا شيء للعدّ.',
  'inventory.saveCount': 'حفظ',
  'inventory.validate': 'تأكيد الجرد',
  'inventory.validatePin': 'أدخل رمزك لتأكيد الجرد',
  'inventory.validated': 'تم تأكيد الجرد وضبط المخزون',
  'inventory.totalGap': 'الفارق الإجمالي بين المخزون النظري والمخزون الفعلي',
  'inventory.alertSent': 'الفارق يتجاوز الحد المسموح: تم إبلاغ المسيّر',
  'inventory.queuedResult': 'محفوظ على الجهاز اللوحي: سيُحسب الفارق فور عودة الشبكة.',
};

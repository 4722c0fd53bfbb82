/*
 * Provides the Arabic texts of the payroll report and its period navigation.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/pay';

/**
 * Counts follow a colon so the noun need not agree with the number: a {count} of 3 gives the
 * label, then 3, then the remark that they count as 0.
 */
export const texts: Translation<typeof fr> = {
  'manager.pay': 'الأجور',
  'manager.pay.total': 'المجموع الصافي: {amount} دج',
  'manager.pay.none': 'لا توجد أجور في هذه الفترة (لم يُدخَل أي أجر لكل مناوبة).',
  'manager.pay.period': 'من {from} إلى {to}',
  'manager.pay.noRate': 'مناوبات بدون أجر مُدخَل: {count}، محسوبة بـ 0.',
  'manager.pay.previous': 'الفترة السابقة',
  'manager.pay.next': 'الفترة التالية',
};

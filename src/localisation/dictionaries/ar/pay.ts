import type { Translation } from '../types';
import type { texts as fr } from '../fr/pay';

export const texts: Translation<typeof fr> = {
  'pay.shifts': 'المناوبات المعمولة: {count}',
  'pay.missed': 'ساعات غير معمولة ({minutes} دقيقة)',
  'pay.penalties': 'العقوبات',
  'pay.advances': 'التسبيقات',
  'pay.carriedIn': 'باقي الفترات السابقة',
  'pay.bonus': 'المكافأة',
  'pay.absent': 'مناوبات غير مسجلة وغير مدفوعة: {count}',
  'pay.carryOver': 'الباقي للخصم في الفترة التالية: {amount} دج',
};

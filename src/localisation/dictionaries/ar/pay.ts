/*
 * Names the lines of an employee's pay breakdown in Arabic.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/pay';

/**
 * 'carriedIn' and 'carryOver' point in opposite directions: the first is a balance from earlier
 * periods, the second an amount left to deduct in the next one.
 */
export const texts: Translation<typeof fr> = {
  'pay.shifts': 'المناوبات المؤدّاة: {count}',
  'pay.missed': 'ساعات العمل غير المؤدّاة ({minutes} د)',
  'pay.penalties': 'العقوبات',
  'pay.advances': 'التسبيقات',
  'pay.carriedIn': 'الرصيد المرحَّل من الفترات السابقة',
  'pay.bonus': 'المكافأة',
  'pay.absent': 'المناوبات دون تسجيل الحضور، غير مدفوعة: {count}',
  'pay.carryOver': 'الباقي للخصم في الفترة التالية: {amount} دج',
};

/*
 * Words the Arabic message shown after clocking, with extra lines for a penalty or a warning.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/result';

/**
 * An arrival has three possible messages, ON_TIME, LATE and UNPLANNED, while breaks and departure
 * have one each. Only LATE takes {minutes}.
 */
export const texts: Translation<typeof fr> = {
  'result.ON_TIME': 'مرحبًا، أنت في الموعد',
  'result.LATE': 'التأخر: {minutes} د',
  'result.UNPLANNED': 'تم تسجيل الوصول، دون مناوبة مقررة',
  'result.BREAK_START': 'استراحة طيبة',
  'result.BREAK_END': 'مرحبا بعودتك',
  'result.CLOCK_OUT': 'يومك سعيد، إلى اللقاء',
  'result.queued': 'تسجيل الحضور محفوظ على الجهاز اللوحي',
  'result.queuedHint': 'سيُرسل فور عودة الشبكة.',
  'result.penalty': 'عقوبة: {amount} دج',
  'result.composition': 'تنبيه: {rule}',
  'result.done': 'انتهى',
};

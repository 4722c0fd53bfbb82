/*
 * Arabic texts for confirming a clocking. The arrow points left, so start to end follows the
 * right-to-left reading.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/confirm';

export const texts: Translation<typeof fr> = {
  'confirm.hello': 'مرحبا {name}',
  'confirm.planned': 'المقرر: {shift}، {start} ← {end}',
  'confirm.notPlanned': 'لا توجد مناوبة مقررة الآن',
  'confirm.offline': 'غير متصل: تسجيل الحضور يحتاج إلى الإنترنت.',
  'confirm.choose': 'ماذا تريد أن تسجل؟',
};

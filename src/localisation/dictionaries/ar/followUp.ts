/*
 * Arabic texts for a follow-up over a period, by person or by group. The summary line takes six
 * counts, filled in by name.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/followUp';

export const texts: Translation<typeof fr> = {
  'followUp.period': 'من {from} إلى {to}',
  'followUp.byPerson': 'حسب الشخص',
  'followUp.byGroup': 'حسب المجموعة',
  'followUp.sent': 'التي أرسلتُها',
  'followUp.none': 'لا شيء في هذه الفترة.',
  'followUp.line':
    'مستلمة: {received} · في الوقت: {onTime} · متأخرة: {late} · مرفوضة: {refused} · مستحيلة: {impossible} · جارية: {open}',
};

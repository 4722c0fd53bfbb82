/*
 * Carries the Arabic wording of the weekly schedule and of moving a rest day within it.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/planning';

/**
 * The asterisk in 'moveRestHint' is a legend for a moved rest day, so it must match the mark shown
 * beside names. {names} stands for a whole list in one placeholder, which leaves the separator
 * outside this text.
 */
export const texts: Translation<typeof fr> = {
  'manager.planning': 'جدول العمل',
  'manager.planning.week': 'أسبوع {date}',
  'manager.planning.published': 'منشور',
  'manager.planning.draft': 'مسودة',
  'manager.planning.previous': 'الأسبوع السابق',
  'manager.planning.next': 'الأسبوع التالي',
  'manager.planning.nobody': 'لا يوجد أي شخص مقرر.',
  'manager.planning.resting': 'الراحة: {names}',
  'manager.planning.moveRest': 'نقل يوم راحة',
  'manager.planning.moveRestHint': 'لهذا الأسبوع فقط؛ * = راحة منقولة.',
  'manager.planning.restIs': 'الراحة هذا الأسبوع: {date}',
  'manager.planning.noRest': 'لم يُحدَّد أي يوم راحة.',
  'manager.planning.usual': 'اليوم المعتاد',
};

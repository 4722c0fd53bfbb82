/*
 * Arabic labels and hints for the home screen's entries. The language entry is written in French,
 * just as the French dictionary writes its own in Arabic script.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/home';

export const texts: Translation<typeof fr> = {
  'home.clock': 'تسجيل الحضور',
  'home.clockHint': 'الوصول، الاستراحة، المغادرة',
  'home.space': 'فضائي',
  'home.spaceHint': 'جدول العمل، الساعات، الطلبات',
  'home.tasks': 'مهامي',
  'home.tasksHint': 'مهام المناوبة، تسليم مركز العمل',
  'home.preparations': 'التحضيرات',
  'home.stock': 'المخزون',
  'home.preparationsHint': 'ما يجب تحضيره الآن، الوزن',
  'home.stockHint': 'الاستلام، الخسائر، الجرد',
  'home.language': 'Français',
};

import type { Translation } from '../types';
import type { texts as fr } from '../fr/scope';

export const texts: Translation<typeof fr> = {
  'scope.NONE': 'لا',
  'scope.OWN': 'لنفسه',
  'scope.PROPOSE': 'اقتراح',
  'scope.CATEGORY': 'منصبه',
  'scope.GROUP': 'مجموعته',
  'scope.ALL': 'الكل',
};

/*
 * Names in Arabic how far a right reaches, from none to everything; the capital endings are codes.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/scope';

export const texts: Translation<typeof fr> = {
  'scope.NONE': 'لا',
  'scope.OWN': 'لنفسه',
  'scope.PROPOSE': 'اقتراح',
  'scope.CATEGORY': 'مركز عمله',
  'scope.GROUP': 'مجموعته',
  'scope.ALL': 'الكل',
};

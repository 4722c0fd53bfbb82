/*
 * Supplies the Arabic wording of a preparation label, typed against the French table through
 * type-only imports, so loading it pulls in no French text at run time.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/label';

/**
 * Only the first expiry text takes {at}; 'label.expiresWithServer' has no date to fill in and
 * points to the server's label instead.
 */
export const texts: Translation<typeof fr> = {
  'label.prepared': 'حُضِّر في {at}',
  'label.expires': 'يُستهلك قبل {at}',
  'label.author': 'بواسطة {name}',
  'label.provisional': 'ملصق مؤقت: يُؤكَّد فور عودة الشبكة.',
  'label.expiresWithServer': 'تاريخ انتهاء الصلاحية: يظهر على ملصق الخادم فور عودة الشبكة.',
};

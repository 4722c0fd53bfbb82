/*
 * Arabic texts for the application's name, loading, an unknown address and a screen that failed.
 * The name stays in Latin letters, as in French.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/app';

export const texts: Translation<typeof fr> = {
  'app.name': 'Velmor Manager',
  'app.loading': 'جارٍ التحميل…',
  'app.notFound': 'الصفحة غير موجودة',
  'app.notFoundHint': 'هذا العنوان لا يؤدي إلى أي شاشة في التطبيق.',
  'app.goHome': 'العودة إلى الصفحة الرئيسية',
  'app.failed': 'تعذّر عرض هذه الشاشة',
  'app.failedHint': 'ما ينتظر الإرسال يبقى محفوظًا على الجهاز.',
  'app.retry': 'إعادة المحاولة',
};

/*
 * Guides the pairing of a tablet in Arabic, by QR code or by typing the server address and code.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/pair';

/**
 * 'installSteps' quotes a browser menu entry in Arabic and names the app as its icon does; both
 * must match what the user sees on screen.
 */
export const texts: Translation<typeof fr> = {
  'pair.title': 'ربط هذا الجهاز اللوحي',
  'pair.scan': 'امسح رمز QR الذي يعطيك إياه المسيّر.',
  'pair.manual': 'الإدخال يدويًا',
  'pair.api': 'عنوان الخادم',
  'pair.code': 'رمز الربط',
  'pair.submit': 'ربط',
  'pair.cameraDenied': 'الكاميرا ضرورية لقراءة رمز QR.',
  'pair.allowCamera': 'السماح بالكاميرا',
  'pair.installTitle': 'تثبيت التطبيق',
  'pair.installSteps': 'من قائمة المتصفح، اختر «إضافة إلى الشاشة الرئيسية»، ثم افتح Velmor من أيقونته.',
  'pair.badAnswer': 'ردّ غير متوقَّع من الخادم. تحقّق من عنوانه ثم أعد المحاولة.',
};

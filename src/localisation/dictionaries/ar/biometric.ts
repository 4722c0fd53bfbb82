/*
 * Arabic texts for using a fingerprint in two places: instead of the PIN, and to open the
 * manager's space. Each use has its own offer and finger prompt, while the title and the yes and
 * no answers name neither.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/biometric';

export const texts: Translation<typeof fr> = {
  'biometric.yes': 'نعم',
  'biometric.no': 'لا، شكرًا',
  'biometric.offerTitle': 'البصمة',
  'biometric.offerPin': 'هل تريد استعمال بصمتك في المرة القادمة بدل الرمز؟',
  'biometric.offerManager': 'هل تريد استعمال بصمتك في المرة القادمة لفتح فضاء المسيّر؟',
  'biometric.pinPrompt': 'ضع إصبعك لإدخال رمزك',
  'biometric.usePin': 'استعمال بصمتي',
  'biometric.managerPrompt': 'ضع إصبعك لفتح فضاء المسيّر',
  'biometric.managerLogin': 'الدخول بالبصمة',
  'biometric.usePassword': 'استعمال كلمة المرور',
  'biometric.lockedIntro': 'فضاء المسيّر مقفل ببصمتك.',
  'biometric.managerOn': 'تفعيل الدخول بالبصمة',
  'biometric.managerOff': 'إلغاء تفعيل الدخول بالبصمة',
};

/*
 * Words the manager sign-in form in Arabic, including the server address and the two-factor code.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/login';

/**
 * The title is also quoted inside 'manager.employeeSpace.intro'; the two must stay identical for
 * that instruction to make sense.
 */
export const texts: Translation<typeof fr> = {
  'manager.login.title': 'فضاء المسيّر',
  'manager.login.intro': 'سجّل الدخول بحساب المسيّر. يحتفظ هذا الهاتف بالجلسة.',
  'manager.login.api': 'عنوان الخادم',
  'manager.login.login': 'اسم المستخدم',
  'manager.login.password': 'كلمة المرور',
  'manager.login.totp': 'رمز المصادقة الثنائية',
  'manager.login.submit': 'تسجيل الدخول',
};

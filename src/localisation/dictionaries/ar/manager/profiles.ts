/*
 * Puts the rights profile screens into Arabic, from creating a profile or copying one to archiving
 * it.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/profiles';

/**
 * The template label warns that applying one replaces all rights, a meaning to keep when
 * rewording. 'stillUsed' spells out a menu path on the computer, so it goes stale if those menus
 * are renamed.
 */
export const texts: Translation<typeof fr> = {
  'manager.profiles': 'الملفات والصلاحيات',
  'manager.profiles.used': 'المستويات أو الحسابات: {count}',
  'manager.profiles.new': 'ملف صلاحيات جديد',
  'manager.profiles.name': 'الاسم',
  'manager.profiles.copyFrom': 'بناءً على',
  'manager.profiles.empty': 'ملف فارغ',
  'manager.profiles.create': 'إنشاء',
  'manager.profiles.template': 'نموذج سريع (يستبدل كل الصلاحيات)',
  'manager.profiles.template.readOnly': 'قراءة فقط',
  'manager.profiles.template.teamLead': 'رئيس الفريق',
  'manager.profiles.template.accountant': 'محاسب',
  'manager.profiles.archive': 'أرشفة هذا الملف',
  'manager.profiles.stillUsed': 'ما زال مُسندًا: غيّره على الحاسوب (الإعدادات › الصلاحيات) لاختيار بديل.',
};

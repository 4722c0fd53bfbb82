/*
 * Translates the settings of a work post into Arabic: its rights profile, default pay, clocking
 * rules and the modules opened on the tablet.
 */
import type { Translation } from '../../types';
import type { texts as fr } from '../../fr/manager/posts';

/**
 * Endings in capitals are codes and must not be translated. The three 'clockRule' values serve as
 * answers to the photo and zone questions: REQUIRED reads as yes, OFF as no, and INHERIT as the
 * same as the restaurant.
 */
export const texts: Translation<typeof fr> = {
  'manager.posts': 'مراكز العمل',
  'manager.posts.profile': 'ملف الصلاحيات',
  'manager.posts.defaultPay': 'الأجر الافتراضي لكل مناوبة (دج)',
  'manager.posts.rights': 'صلاحيات مركز العمل',
  'manager.posts.clockPhoto': 'صورة عند تسجيل الحضور',
  'manager.posts.clockZone': 'تسجيل الحضور داخل المنطقة فقط',
  'manager.posts.clockRule.INHERIT': 'مثل المطعم',
  'manager.posts.clockRule.REQUIRED': 'نعم',
  'manager.posts.clockRule.OFF': 'لا',
  'manager.posts.modules': 'الوحدات المفتوحة على الجهاز اللوحي',
  'manager.posts.module.RECIPES': 'الوصفات',
  'manager.posts.module.STOCK': 'المخزون',
  'manager.posts.module.TASKS': 'المهام',
  'manager.posts.module.HANDOVER': 'تسليم مركز العمل',
  'manager.posts.rightsHint': 'تُمنح إضافةً لمن يعمل في مركز العمل هذا. ستُحتسب عندما تتراكم الصلاحيات خلال المناوبة.',
};

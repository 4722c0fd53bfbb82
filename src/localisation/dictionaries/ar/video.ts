/*
 * Labels the video player in Arabic, with a message for failed loading.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/video';

export const texts: Translation<typeof fr> = {
  'video.watch': 'مشاهدة الفيديو',
  'video.short': 'فيديو',
  'video.close': 'إغلاق',
  'video.unavailable': 'الفيديو غير متوفر. تحقق من Wi-Fi ثم أعد المحاولة.',
};

import type { Translation } from '../types';
import type { texts as fr } from '../fr/status';

export const texts: Translation<typeof fr> = {
  'status.online': 'متصل',
  'status.offline': 'غير متصل',
  'status.queued': '{count} عملية في انتظار الإرسال',
  'status.failed': '{count} عملية مرفوضة: أبلغ المسيّر',
};

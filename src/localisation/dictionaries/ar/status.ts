/*
 * Reports in Arabic whether the device is connected and what is still to be sent.
 */
import type { Translation } from '../types';
import type { texts as fr } from '../fr/status';

/**
 * Waiting and refused operations are counted separately; only the refused ones ask the user to
 * tell the manager.
 */
export const texts: Translation<typeof fr> = {
  'status.online': 'متصل',
  'status.offline': 'غير متصل',
  'status.queued': 'العمليات في انتظار الإرسال: {count}',
  'status.failed': 'العمليات المرفوضة: {count}، أبلغ المسيّر',
  'status.waiting': 'في انتظار الإرسال',
  'status.refusedAct': 'رفضه الخادم: {act}',
};

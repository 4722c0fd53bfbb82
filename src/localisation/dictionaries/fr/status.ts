/**
 * French texts for the connection state and for waiting or refused actions; "(s)" covers singular
 * and plural `{count}`.
 */
export const texts = {
  'status.online': 'En ligne',
  'status.offline': 'Hors ligne',
  'status.queued': '{count} action(s) en attente d’envoi',
  'status.failed': '{count} action(s) refusée(s) : prévenir le gérant',
  'status.waiting': 'En attente d’envoi',
  'status.refusedAct': 'Refusé par le serveur : {act}',
} as const;

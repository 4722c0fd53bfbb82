/**
 * Holds the single French label that offers to turn notifications on.
 */
export const texts = {
  'push.enable': 'Activer les notifications',
} as const;

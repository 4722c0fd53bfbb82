/**
 * French texts for the month's penalty total, for contesting a penalty, and for three penalty
 * statuses keyed by their upper-case code.
 */
export const texts = {
  'penalties.total': 'Total du mois',
  'penalties.contest': 'Contester',
  'penalties.contestPlaceholder': 'Explique pourquoi',
  'penalties.contestSend': 'Envoyer',
  'penalties.contestPending': 'Contestation en cours',
  'penalties.status.CONFIRMED': 'Confirmée',
  'penalties.status.PROPOSED': 'Proposée',
  'penalties.status.CANCELLED': 'Annulée',
} as const;

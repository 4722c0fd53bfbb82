/**
 * French texts shown after a clocking, one per outcome, plus penalty and offline notices;
 * `{amount}` must come without a currency, because the text adds "DA" itself.
 */
export const texts = {
  'result.ON_TIME': 'Bienvenue, tu es à l’heure',
  'result.LATE': 'Retard de {minutes} min',
  'result.UNPLANNED': 'Arrivée enregistrée, sans shift prévu',
  'result.BREAK_START': 'Bonne pause',
  'result.BREAK_END': 'Bon retour',
  'result.CLOCK_OUT': 'Bonne fin de journée',
  'result.queued': 'Pointage gardé sur la tablette',
  'result.queuedHint': 'Il sera envoyé dès le retour du réseau.',
  'result.penalty': 'Pénalité : {amount} DA',
  'result.composition': 'Attention : {rule}',
  'result.done': 'Terminé',
} as const;

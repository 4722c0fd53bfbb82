/**
 * French texts for confirming a shift handover: `{name}`, `{shift}` and `{time}` are slots for
 * values, and `receive.queued` tells the user that an offline confirmation stays on the tablet
 * until the network returns.
 */
export const texts = {
  'receive.title': 'Poste reçu',
  'receive.from': 'Passation de {name} ({shift}) à {time}',
  'receive.question': 'Le poste est-il conforme ?',
  'receive.conform': 'Conforme',
  'receive.nonConform': 'Non conforme',
  'receive.nonConformHint': 'Prends une photo et explique ce qui ne va pas.',
  'receive.note': 'Ce qui ne va pas',
  'receive.submit': 'Envoyer',
  'receive.sent': 'Merci, c’est noté.',
  'receive.queued': 'Confirmation gardée sur la tablette : elle partira dès le retour du réseau.',
  'receive.none': 'Aucune passation à confirmer.',
  'receive.open': 'Confirmer le poste reçu',
} as const;

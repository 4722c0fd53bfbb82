/**
 * Labels the task follow-up report. 'followUp.line' packs six counts into one line, so each
 * placeholder must stay beside its own word.
 */
export const texts = {
  'followUp.period': 'Du {from} au {to}',
  'followUp.byPerson': 'Par personne',
  'followUp.byGroup': 'Par groupe',
  'followUp.sent': 'Envoyées par moi',
  'followUp.none': 'Rien sur cette période.',
  'followUp.line':
    '{received} reçues · {onTime} à l’heure · {late} en retard · {refused} refusées · {impossible} impossibles · {open} en cours',
} as const;

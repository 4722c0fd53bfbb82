/**
 * Guides the handover before leaving. The three outcomes, saved, already done by a colleague and
 * kept on the tablet, each end by telling the employee that departure can go ahead.
 */
export const texts = {
  'handover.title': 'Passation du poste',
  'handover.hint': 'Avant de partir, vérifie ton poste pour l’équipe suivante.',
  'handover.submit': 'Valider la passation',
  'handover.done': 'Passation enregistrée. Tu peux valider ton départ.',
  'handover.alreadyDone': 'Un collègue a déjà fait la passation. Tu peux valider ton départ.',
  'handover.queued': 'Passation gardée sur la tablette. Tu peux valider ton départ.',
} as const;

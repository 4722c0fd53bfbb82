/**
 * French texts for checking finished tasks: the reason prompt warns that the worker will read it,
 * and a refusal announces a redo.
 */
export const texts = {
  'review.title': 'Tâches à contrôler',
  'review.empty': 'Rien à contrôler.',
  'review.late': 'Faite après l’heure',
  'review.accept': 'Valider',
  'review.refuse': 'Refuser',
  'review.reason': 'Motif du refus (visible par l’équipier)',
  'review.refused': 'Refusée : l’équipier doit la refaire. Un manquement est proposé au gérant.',
  'review.accepted': 'Validée',
  'review.notAllowed': 'Tu ne contrôles pas les tâches.',
} as const;

/**
 * Words the step before clocking, greeting the employee and showing the planned shift, or saying
 * there is none.
 */
export const texts = {
  'confirm.hello': 'Bonjour {name}',
  'confirm.planned': 'Prévu : {shift}, {start} → {end}',
  'confirm.notPlanned': 'Pas de shift prévu maintenant',
  'confirm.offline': 'Hors ligne : le pointage a besoin d’Internet.',
  'confirm.choose': 'Que veux-tu pointer ?',
} as const;

/**
 * Names the lines of a pay breakdown. Unclocked shifts are stated as unpaid, and what cannot be
 * deducted now appears in 'carryOver' as left for the next period.
 */
export const texts = {
  'pay.shifts': '{count} shift(s) travaillé(s)',
  'pay.missed': 'Heures non travaillées ({minutes} min)',
  'pay.penalties': 'Pénalités',
  'pay.advances': 'Avances',
  'pay.carriedIn': 'Reste des périodes précédentes',
  'pay.bonus': 'Prime',
  'pay.absent': '{count} shift(s) non pointé(s), non payé(s)',
  'pay.carryOver': 'Reste à déduire la période suivante : {amount} DA',
} as const;

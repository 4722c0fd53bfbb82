/**
 * Words the monthly summary of hours and pay. The bonus has four exclusive messages: on track
 * while no penalty has occurred, earned, lost after a confirmed penalty, or none because no hours
 * were clocked. Only the first two show {amount}.
 */
export const texts = {
  'hours.planned': 'Heures prévues',
  'hours.worked': 'Heures pointées',
  'hours.late': 'Retards',
  'hours.lateMinutes': '{count} retard(s), {minutes} min',
  'hours.bonus': 'Prime du mois',
  'hours.pay': 'Salaire estimé du mois',
  'hours.payPeriod': 'Salaire estimé du {from} au {to}',
  'hours.bonusOnTrack': 'En bonne voie : {amount} DA si aucune pénalité d’ici la fin du mois.',
  'hours.bonusEarned': 'Prime gagnée : {amount} DA.',
  'hours.bonusLost': 'Prime perdue ce mois-ci : une pénalité a été confirmée.',
  'hours.bonusNoWork': 'Pas de prime : aucune heure pointée ce mois-ci.',
} as const;

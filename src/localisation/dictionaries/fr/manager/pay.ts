// Payroll report.
export const texts = {
  'manager.pay': 'Salaires',
  'manager.pay.total': 'Total net : {amount} DA',
  'manager.pay.none': 'Aucun salaire sur cette période (aucun salaire par shift saisi).',
  'manager.pay.period': 'Du {from} au {to}',
  'manager.pay.noRate': '{count} shift(s) sans salaire saisi, comptés à 0.',
  'manager.pay.previous': 'Période précédente',
  'manager.pay.next': 'Période suivante',
} as const;

/**
 * Short French texts for a code pad that asks for six digits.
 */
export const texts = {
  'pin.title': 'Tape ton code',
  'pin.subtitle': '6 chiffres',
  'pin.clear': 'Effacer',
  'pin.back': 'Retour',
} as const;

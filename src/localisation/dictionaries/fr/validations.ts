/**
 * French texts for approving or refusing, and for a device that cannot.
 */
export const texts = {
  'validations.approve': 'Confirmer',
  'validations.reject': 'Refuser',
  'validations.reasonPlaceholder': 'Motif du refus',
  'validations.deviceCannot': 'Cet appareil ne peut pas valider.',
} as const;

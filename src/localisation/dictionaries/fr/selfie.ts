/**
 * French texts for taking, retaking and sending the clocking photo, including the case where the
 * camera is denied.
 */
export const texts = {
  'selfie.title': 'Photo de pointage',
  'selfie.hint': 'Regarde l’écran, visage bien visible.',
  'selfie.take': 'Prendre la photo',
  'selfie.retake': 'Reprendre',
  'selfie.send': 'Valider',
  'selfie.cameraDenied': 'Le pointage se fait avec une photo prise ici.',
  'selfie.allowCamera': 'Autoriser la caméra',
  'selfie.sending': 'Envoi…',
} as const;

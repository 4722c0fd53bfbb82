// Declaring the loss of a stock lot.
export const texts = {
  'loss.title': 'Perte : {name}',
  'loss.remaining': 'reste {quantity}',
  'loss.wholeLot': 'Tout le lot',
  'loss.reason': 'Motif',
  'loss.reasons.EXPIRED': 'Périmé',
  'loss.reasons.DAMAGED': 'Abîmé',
  'loss.reasons.ERROR': 'Erreur',
  'loss.reasons.OTHER': 'Autre',
  'loss.note': 'Remarque (facultatif)',
  'loss.noteRequired': 'Explique le motif',
  'loss.takePhoto': 'Prendre la photo',
  'loss.retakePhoto': 'Reprendre la photo',
  'loss.photoHint': 'Photographie le produit jeté.',
  'loss.submit': 'Déclarer la perte',
  'loss.pin': 'Tape ton code pour déclarer la perte : {name}',
  'loss.done': 'Perte enregistrée : {name}',
} as const;

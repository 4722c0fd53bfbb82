// The label of a finished preparation.
export const texts = {
  'label.prepared': 'Préparé le {at}',
  'label.expires': 'À consommer avant le {at}',
  'label.author': 'Par {name}',
  'label.provisional': 'Étiquette provisoire : confirmée dès le retour du réseau.',
} as const;

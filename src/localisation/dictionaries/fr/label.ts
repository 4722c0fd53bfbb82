// The label of a finished preparation.
export const texts = {
  'label.prepared': 'Préparé le {at}',
  'label.expires': 'À consommer avant le {at}',
  'label.author': 'Par {name}',
  'label.provisional': 'Étiquette provisoire : confirmée dès le retour du réseau.',
  'label.expiresWithServer': 'Date limite de consommation : sur l’étiquette du serveur, dès le retour du réseau.',
} as const;

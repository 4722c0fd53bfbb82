export const texts = {
  'app.name': 'Velmor Manager',
  'app.loading': 'Chargement…',
  'app.notFound': 'Page introuvable',
  'app.notFoundHint': 'Cette adresse ne mène à aucun écran de l’application.',
  'app.goHome': 'Retour à l’accueil',
} as const;

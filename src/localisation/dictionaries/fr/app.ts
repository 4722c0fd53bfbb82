/**
 * Supplies the app-wide French texts for loading, unknown pages and failed screens. 'failedHint'
 * promises that unsent work is kept, so error handling must not discard it.
 */
export const texts = {
  'app.name': 'Velmor Manager',
  'app.loading': 'Chargement…',
  'app.notFound': 'Page introuvable',
  'app.notFoundHint': 'Cette adresse ne mène à aucun écran de l’application.',
  'app.goHome': 'Retour à l’accueil',
  'app.failed': 'Cet écran n’a pas pu s’afficher',
  'app.failedHint': 'Ce qui attend d’être envoyé reste gardé sur l’appareil.',
  'app.retry': 'Réessayer',
} as const;

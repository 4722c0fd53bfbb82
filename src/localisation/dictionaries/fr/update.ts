/**
 * French texts that announce a new application version and offer its download.
 */
export const texts = {
  'update.title': 'Nouvelle version de l’application disponible',
  'update.download': 'Télécharger',
} as const;

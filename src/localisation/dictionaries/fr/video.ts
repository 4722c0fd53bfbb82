/**
 * French texts for opening and closing a video, or reporting it unavailable.
 */
export const texts = {
  'video.watch': 'Voir la vidéo',
  'video.short': 'Vidéo',
  'video.close': 'Fermer',
  'video.unavailable': 'Vidéo indisponible. Vérifiez le Wi-Fi puis réessayez.',
} as const;

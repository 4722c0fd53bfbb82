export const texts = {
  'app.name': 'Velmor Manager',
  'app.loading': 'Chargement…',
} as const;

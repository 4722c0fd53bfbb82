export const texts = {
  'app.name': 'Velmor Manager',
} as const;

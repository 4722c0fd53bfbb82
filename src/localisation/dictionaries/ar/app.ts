import type { Translation } from '../types';
import type { texts as fr } from '../fr/app';

export const texts: Translation<typeof fr> = {
  'app.name': 'Velmor Manager',
  'app.loading': 'جارٍ التحميل…',
};

import { type FontSource, useFonts } from 'expo-font';

import type { AppFontFace, FontsModule } from './types';

/** The hook that loads `files`, one per packaged face, once. */
export function faceLoader(files: Record<AppFontFace, FontSource>): FontsModule['useAppFonts'] {
  return () => {
    const [loaded, error] = useFonts(files);
    return { loaded, error };
  };
}

/** The packaged faces, registered under these names before any screen draws. */
export const APP_FONT_FACES = [
  'BricolageGrotesque_600SemiBold',
  'BricolageGrotesque_800ExtraBold',
  'Figtree_500Medium',
  'Figtree_600SemiBold',
  'Figtree_700Bold',
] as const;

export type AppFontFace = (typeof APP_FONT_FACES)[number];

export interface FontsModule {
  /** Loads the packaged faces once; `loaded` turns true when all are registered, `error` tells a failed load. */
  useAppFonts(): { loaded: boolean; error: Error | null };
}

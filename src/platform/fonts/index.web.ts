import { faceLoader } from './loadFaces';
import type { FontsModule } from './types';

export { APP_FONT_FACES, type AppFontFace } from './types';

// A browser takes the same five faces compressed as WOFF2 (web/, made from the packaged TrueType files):
// less than half the bytes before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports */
export const useAppFonts: FontsModule['useAppFonts'] = faceLoader({
  BricolageGrotesque_600SemiBold: require('./web/BricolageGrotesque_600SemiBold.woff2'),
  BricolageGrotesque_800ExtraBold: require('./web/BricolageGrotesque_800ExtraBold.woff2'),
  Figtree_500Medium: require('./web/Figtree_500Medium.woff2'),
  Figtree_600SemiBold: require('./web/Figtree_600SemiBold.woff2'),
  Figtree_700Bold: require('./web/Figtree_700Bold.woff2'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

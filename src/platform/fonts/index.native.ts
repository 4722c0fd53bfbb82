import { BricolageGrotesque_600SemiBold } from '@expo-google-fonts/bricolage-grotesque/600SemiBold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';

import { faceLoader } from './loadFaces';
import type { FontsModule } from './types';

export { APP_FONT_FACES, type AppFontFace } from './types';

// One import per face, so that only these five files are packaged.
export const useAppFonts: FontsModule['useAppFonts'] = faceLoader({
  BricolageGrotesque_600SemiBold,
  BricolageGrotesque_800ExtraBold,
  Figtree_500Medium,
  Figtree_600SemiBold,
  Figtree_700Bold,
});

// The one dark theme: its colours, text faces, touch-target sizes and font-scaling caps.
import type { AppFontFace } from '@/platform/fonts/types';

export const colors = {
  bg: '#16181D',
  surface: '#22252C',
  surfaceHigh: '#2C3039',
  border: '#3A3F4A',
  text: '#F5F2EC',
  textMuted: '#A9A59D',
  accent: '#F2A93B',
  accentText: '#1D1B18',
  ok: '#3DBE7A',
  okBg: '#12301F',
  warn: '#F2A93B',
  warnBg: '#3A2A10',
  danger: '#F0625A',
  dangerBg: '#3A1616',
  disabled: '#4A4E57',
} as const;

/** Text faces by role: a style names its role, never a weight, so one face change reaches every text. */
export const fonts = {
  display: 'BricolageGrotesque_800ExtraBold',
  displaySemi: 'BricolageGrotesque_600SemiBold',
  body: 'Figtree_500Medium',
  bodySemi: 'Figtree_600SemiBold',
  bodyBold: 'Figtree_700Bold',
} as const satisfies Record<string, AppFontFace>;

/** Touch-target heights: `min` for every button, `large` for a kiosk screen's main actions. */
export const touch = {
  min: 64,
  large: 96,
} as const;

/** How far the system's font-size setting may enlarge each role of text, so layouts keep their shape. */
export const maxFontScale = {
  title: 1.2,
  control: 1.3,
  text: 1.4,
} as const;

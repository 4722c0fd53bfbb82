// The one dark theme's colours.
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

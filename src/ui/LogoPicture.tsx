// The logo picture, drawn on a 256 × 256 grid and scaled to the size asked for: a plate seen from above
// with a "V" served on it, on the theme's accent.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from './tokens';

export function LogoPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      <Rect width={256} height={256} rx={60} fill={colors.accent} />
      <Circle cx={128} cy={132} r={84} fill="none" stroke={colors.accentText} strokeWidth={12} />
      <Circle cx={128} cy={132} r={60} fill="none" stroke={colors.accentText} strokeWidth={4} strokeOpacity={0.45} />
      <Path
        d="M90 100 L128 170 L166 100"
        fill="none"
        stroke={colors.accentText}
        strokeWidth={22}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {/* Steam rising from the dish. */}
      <Path
        d="M110 38 c-7 -6 7 -10 0 -18 M128 34 c-7 -6 7 -10 0 -18 M146 38 c-7 -6 7 -10 0 -18"
        fill="none"
        stroke={colors.accentText}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

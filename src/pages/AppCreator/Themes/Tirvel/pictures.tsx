/** The maker's cover and logo, drawn as vector graphics. */
import React from 'react';

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, SvgText } from '@/common/svg';
import { colors, fontFamilies } from '@/common/theme';

/** A wide band of soft waves, cropped to fill its box. */
export function MakerCover({ height = 200 }: { height?: number }) {
  // `slice` scales by the larger ratio and crops the rest: in a box 800 by 200 the drawing doubles
  // to 800 by 400 and loses 100 at the top and at the bottom. Shapes paint in order, so the waves
  // must follow the gradient rectangle.
  return (
    <Svg width="100%" height={height} viewBox="0 0 400 200" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="cover" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1E3A8A" />
          <Stop offset="1" stopColor="#0EA5A4" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={200} fill="url(#cover)" />
      <Path d="M 0 140 C 80 100, 160 180, 240 130 S 360 90, 400 120 L 400 200 L 0 200 Z" fill={colors.white} fillOpacity={0.12} />
      <Path d="M 0 165 C 90 135, 180 200, 270 160 S 370 140, 400 150 L 400 200 L 0 200 Z" fill={colors.white} fillOpacity={0.16} />
      <Circle cx={330} cy={50} r={26} fill={colors.white} fillOpacity={0.1} />
      <Circle cx={70} cy={40} r={14} fill={colors.white} fillOpacity={0.1} />
    </Svg>
  );
}

/** A round badge with the maker's initials. */
export function MakerLogo({ size = 120 }: { size?: number }) {
  // The ring's stroke reaches 57 + 2 = 59 from the centre, just inside the 60 available, so a
  // larger radius or stroke would be cut off. The text's `y` is its baseline, hence 72 and not 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityLabel="Rayan Pardaz">
      <Circle cx={60} cy={60} r={57} fill={colors.white} stroke="#1E3A8A" strokeWidth={4} />
      <Circle cx={60} cy={60} r={46} fill="#0EA5A4" />
      <SvgText x={60} y={72} fill={colors.white} fontSize={34} fontFamily={fontFamilies.primaryBold} textAnchor="middle">
        RP
      </SvgText>
    </Svg>
  );
}

/** The app's own pictures, drawn as vector graphics so that they scale to any screen. */
import React from 'react';

import { HEADER_WORD, SPLASH_WORD } from './logoWord';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from './svg';
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';

/**
 * Size of a picture on screen, as a number or a text such as "80%". It is separate from the
 * viewBox, whose units the coordinates below use, so a new size scales a drawing without touching
 * its paths. Both are optional, because each picture has its own defaults.
 */
export interface PictureProps {
  width?: number | string;
  height?: number | string;
}

/** The shopping-bag mark with the shop's name, white, for the primary background of the splash (index.html draws the same picture until the app starts). */
export function SplashLogo({ width = '100%', height = 100 }: PictureProps) {
  // The group hands its white stroke and empty fill down to the bag, handle and holes, and the bag
  // overrides the fill with a faint one. The zigzag and the word stay outside: the word has to be
  // filled without an outline, which the group's stroke would add. SPLASH_WORD must be drawn in
  // the same 300 by 100 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 100" preserveAspectRatio="xMidYMid meet" accessibilityLabel="Merlaz">
      <G fill="none" stroke={colors.white} strokeWidth={4} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M 28 34 L 84 34 L 90 88 L 22 88 Z" fill={colors.white} fillOpacity={0.15} />
        <Path d="M 42 34 C 42 14, 70 14, 70 34" />
        <Circle cx={42} cy={44} r={2.5} fill={colors.white} />
        <Circle cx={70} cy={44} r={2.5} fill={colors.white} />
      </G>
      <Path d="M 44 70 L 52 56 L 60 66 L 68 56 L 76 70" stroke={colors.white} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Path d={SPLASH_WORD} fill={colors.white} />
    </Svg>
  );
}

/** The shop's logo: white on the primary bar of the home header; `color` draws it in another colour (the about page's reversed logo). */
export function ShopLogo({ width = 190, height = 55, color = colors.white }: PictureProps & { color?: string }) {
  // The default size equals the viewBox, so one unit is one point. With "meet" the smaller ratio
  // sets the scale: at width 380 and height 55 the logo stays at scale 1, with 95 points free on
  // either side. `color` reaches every stroke and fill, so a new shape here must take it too.
  return (
    <Svg width={width} height={height} viewBox="0 0 190 55" preserveAspectRatio="xMidYMid meet" accessibilityLabel="Merlaz">
      <Path d="M 10 18 L 42 18 L 45 49 L 7 49 Z" fill={color} fillOpacity={0.2} stroke={color} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M 18 18 C 18 6, 34 6, 34 18" stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M 17 40 L 21 32 L 26 38 L 31 32 L 35 40" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path d={HEADER_WORD} fill={color} />
    </Svg>
  );
}

/** A cloud with a broken signal: shown while the phone is offline. */
export function NoConnectionPicture({ width = '80%', height = 220 }: PictureProps) {
  // Later shapes cover earlier ones: shadow, cloud, signal, and last the danger-coloured stroke
  // that crosses them. In a parent 250 wide, 80% gives 200, so the scale is 200 / 240, about 0.83,
  // and the drawing is about 183 high, centred in the 220.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 220" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={120} cy={200} rx={90} ry={10} fill={colors.basic[300]} />
      <Path
        d="M 62 150 C 30 150, 28 106, 60 102 C 62 70, 104 58, 122 84 C 138 66, 176 74, 176 104 C 206 106, 206 150, 176 150 Z"
        fill={colors.basic[200]}
        stroke={colors.basic[500]}
        strokeWidth={4}
      />
      <G stroke={colors.primary[500]} strokeWidth={6} strokeLinecap="round" fill="none">
        <Path d="M 92 128 C 108 114, 132 114, 148 128" />
        <Path d="M 104 140 C 114 132, 126 132, 136 140" />
      </G>
      <Circle cx={120} cy={152} r={5} fill={colors.primary[500]} />
      <Line x1={80} y1={96} x2={164} y2={170} stroke={colors.danger[500]} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty box with a magnifier: nothing to show. */
export function NothingFoundPicture({ width = '100%', height = 180 }: PictureProps) {
  // The two side faces meet on the edge x = 120, from y 104 to 160, and the top and the flaps are
  // painted over them. The magnifier comes last, its white lens hiding what lies behind. Its
  // handle starts at (182, 58), 14 right and 14 down from the lens centre, which is about the
  // radius of 20, and the cross is centred on the same (168, 44), so these three move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 180" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={120} cy={164} rx={84} ry={9} fill={colors.basic[300]} />
      <Path d="M 50 80 L 120 104 L 120 160 L 50 136 Z" fill={colors.basic[400]} />
      <Path d="M 190 80 L 120 104 L 120 160 L 190 136 Z" fill={colors.basic[500]} />
      <Path d="M 50 80 L 120 58 L 190 80 L 120 104 Z" fill={colors.basic[200]} stroke={colors.basic[500]} strokeWidth={2} />
      <Path d="M 50 80 L 30 60 L 100 38 L 120 58 Z" fill={colors.basic[300]} stroke={colors.basic[500]} strokeWidth={2} />
      <Path d="M 190 80 L 210 60 L 140 38 L 120 58 Z" fill={colors.basic[300]} stroke={colors.basic[500]} strokeWidth={2} />
      <Circle cx={168} cy={44} r={20} fill={colors.white} stroke={colors.primary[500]} strokeWidth={6} />
      <Line x1={182} y1={58} x2={200} y2={76} stroke={colors.primary[500]} strokeWidth={8} strokeLinecap="round" />
      <Path d="M 160 38 L 176 50 M 176 38 L 160 50" stroke={colors.basic[600]} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The heading picture of an amazing-offer block: a lightning badge on a ribbon. */
export function AmazingOfferPicture({ width = 160, height = 40 }: PictureProps) {
  // Both rectangles have a radius of half their height (32 / 2 and 24 / 2), which gives round
  // ends. The dashed one is inset by 4 on each side, hence 152 by 24, so a change to the outer one
  // has to be carried over.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 40" preserveAspectRatio="xMidYMid meet" accessibilityLabel={COMMON_TEXTS.pictures.amazingOffer}>
      <Rect x={0} y={4} width={160} height={32} rx={16} fill={colors.primary[500]} />
      <Rect x={4} y={8} width={152} height={24} rx={12} fill="none" stroke={colors.white} strokeOpacity={0.5} strokeWidth={1.5} strokeDasharray="4 3" />
      <Path d="M 140 8 L 128 22 L 136 22 L 130 34 L 146 18 L 138 18 L 144 8 Z" fill={colors.warning[400]} />
      <Circle cx={22} cy={20} r={7} fill={colors.warning[400]} />
      <Circle cx={40} cy={20} r={5} fill={colors.white} fillOpacity={0.8} />
      <Circle cx={54} cy={20} r={3.5} fill={colors.white} fillOpacity={0.6} />
      <Circle cx={65} cy={20} r={2.5} fill={colors.white} fillOpacity={0.4} />
    </Svg>
  );
}

/*
 * Draws the shared svg elements with react-native-svg. Each component hands its props on as they
 * came, children included, so nesting a shape in a group or a stop in a gradient works as in the
 * library itself. Nothing is computed or kept between renders.
 */
import React from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  Ellipse as RNEllipse,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';

import type {
  CircleProps,
  DefsProps,
  EllipseProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  ShapeProps,
  StopProps,
  SvgProps,
  TextProps,
} from './svg.types';

/** Phones: react-native-svg. */
export default function Svg(props: SvgProps) {
  return <RNSvg {...props} />;
}
export const G = (props: ShapeProps) => <RNG {...props} />;
export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Ellipse = (props: EllipseProps) => <RNEllipse {...props} />;
export const Line = (props: LineProps) => <RNLine {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const SvgText = (props: TextProps) => <RNText {...props} />;
export const Defs = (props: DefsProps) => <RNDefs {...props} />;
/**
 * The cast changes the type only: `id`, the string coordinates and the stops reach the library as
 * given.
 */
export const LinearGradient = (props: LinearGradientProps) => <RNLinearGradient {...(props as React.ComponentProps<typeof RNLinearGradient>)} />;
export const Stop = (props: StopProps) => <RNStop {...props} />;

import React from 'react';
import RNSvg, {
  Circle as RNCircle,
  Ellipse as RNEllipse,
  G as RNG,
  Line as RNLine,
  Path as RNPath,
  Rect as RNRect,
} from 'react-native-svg';

import type { CircleProps, EllipseProps, LineProps, PathProps, RectProps, ShapeProps, SvgProps } from './svg';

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

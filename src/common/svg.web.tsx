/*
 * Draws the same elements as DOM svg nodes. The outer component sorts its props between a wrapper
 * and the svg inside it, while the shapes spread theirs straight onto the tag, so a prop added to
 * the shared types ends up in the DOM.
 */
import React from 'react';
import { View, type DimensionValue } from 'react-native';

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

/**
 * Browser: a View of the given size (it takes the style, the accessible name
 * and the touch behaviour) holding a DOM svg that fills it. React DOM writes
 * the camel-cased presentation props (strokeWidth, …) as svg attributes.
 */
export default function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  style,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
  'aria-hidden': ariaHidden,
  pointerEvents,
  children,
}: SvgProps) {
  // One of the three flags is enough to hide the picture, and hiding wins over a label: with
  // `aria-hidden` and a label both given, neither name nor role is written. The value 'no' does
  // not hide it.
  const hidden = ariaHidden || accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
  return (
    <View
      style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}
      pointerEvents={pointerEvents}
      aria-hidden={hidden || undefined}
      aria-label={hidden ? undefined : accessibilityLabel}
      role={!hidden && accessibilityLabel ? 'img' : undefined}
    >
      <svg width="100%" height="100%" viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} style={{ display: 'block' }} focusable="false">
        {children}
      </svg>
    </View>
  );
}
export const G = (props: ShapeProps) => <g {...props} />;
export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Ellipse = (props: EllipseProps) => <ellipse {...props} />;
export const Line = (props: LineProps) => <line {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const SvgText = (props: TextProps) => <text {...props} />;
export const Defs = (props: DefsProps) => <defs {...props} />;
/**
 * The `id` lands in the page's DOM, where `url(#id)` is looked up across the whole document, so
 * gradients drawn together need different ids.
 */
export const LinearGradient = (props: LinearGradientProps) => <linearGradient {...props} />;
export const Stop = (props: StopProps) => <stop {...props} />;

/**
 * The few svg elements the app draws with (its pictures, icons and loading
 * animation). On phones they are react-native-svg's; in the browser plain DOM
 * svg inside a View, so that the web build ships no svg library.
 * Metro picks `svg.web.tsx` or `svg.native.tsx`; this file holds the props they take.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

export interface ShapeProps {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  children?: ReactNode;
}

export type PathProps = ShapeProps & { d: string };
export type CircleProps = ShapeProps & { cx: number; cy: number; r: number };
export type EllipseProps = ShapeProps & { cx: number; cy: number; rx: number; ry: number };
export type LineProps = ShapeProps & { x1: number; y1: number; x2: number; y2: number };
export type RectProps = ShapeProps & { x?: number; y?: number; width: number; height: number; rx?: number; ry?: number };
export type TextProps = ShapeProps & {
  x: number;
  y: number;
  fontSize?: number;
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
};
export interface DefsProps {
  children?: ReactNode;
}
export interface LinearGradientProps {
  id: string;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  children?: ReactNode;
}
export interface StopProps {
  offset: string;
  stopColor: string;
  stopOpacity?: number;
}


import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  Rect as NativeRect,
  Text as NativeText,
} from 'react-native-svg';

// The drawing primitives on the phone: react-native-svg. The browser build draws with the
// page's own SVG elements (svg.web.tsx).

// The part of SVG that the app's drawings use; both the native and the browser primitives
// take exactly these props.
type Length = number | string;

export type PaintProps = {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  /** An SVG transform list, e.g. "rotate(-90 46 46)". */
  transform?: string;
};

export type SvgProps = {
  width: Length;
  height: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type GProps = PaintProps & { children?: ReactNode };
export type PathProps = PaintProps & { d: string };
export type CircleProps = PaintProps & { cx: Length; cy: Length; r: Length };
export type RectProps = PaintProps & {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
};
export type SvgTextProps = PaintProps & {
  x: Length;
  y: Length;
  fontSize: Length;
  fontFamily: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children: string;
};

export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export function G(props: GProps) {
  return <NativeG {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function SvgText(props: SvgTextProps) {
  return <NativeText {...props} />;
}

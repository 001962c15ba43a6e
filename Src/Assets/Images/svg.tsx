import NativeSvg, {
  Circle as NativeCircle,
  G as NativeG,
  Path as NativePath,
  Rect as NativeRect,
  Text as NativeText,
} from 'react-native-svg';

import type {
  CircleProps,
  GProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './svg.types';

// The drawing primitives on the phone: react-native-svg. The browser build draws with the
// page's own SVG elements (svg.web.tsx).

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

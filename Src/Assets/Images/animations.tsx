import type { DrawingProps } from './drawings';
import { Pulse } from './Pulse';
import { Circle, Path, Rect, Svg } from './svg';

export function NetworkErrorAnimation({ width = 200 }: DrawingProps) {
  return (
    <Pulse size={width}>
      <Svg width={width} height={width} viewBox="0 0 100 100">
        <Path d="M15 40a50 50 0 0 1 70 0" stroke="#fff" strokeWidth="6" fill="none" />
        <Path d="M27 53a33 33 0 0 1 46 0" stroke="#fff" strokeWidth="6" fill="none" />
        <Circle cx="50" cy="72" r="6" fill="#fff" />
        <Path d="M20 20l60 60" stroke="#ff5656" strokeWidth="6" />
      </Svg>
    </Pulse>
  );
}

export function EmptyAnimation({ width = 120 }: DrawingProps) {
  return (
    <Pulse size={width}>
      <Svg width={width} height={width} viewBox="0 0 100 100">
        <Rect x="22" y="30" width="56" height="48" rx="6" fill="#e3e9f4" />
        <Path d="M22 42h56" stroke="#144184" strokeWidth="3" />
        <Path d="M40 58h20" stroke="#144184" strokeWidth="3" />
      </Svg>
    </Pulse>
  );
}

export function LoadingAnimation({ width = 120 }: DrawingProps) {
  return (
    <Pulse size={width}>
      <Svg width={width} height={width} viewBox="0 0 100 100">
        <Circle cx="30" cy="50" r="8" fill="#144184" />
        <Circle cx="50" cy="50" r="8" fill="#3b66b0" />
        <Circle cx="70" cy="50" r="8" fill="#7c9bd1" />
      </Svg>
    </Pulse>
  );
}

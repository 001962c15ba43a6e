import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CircleProps, GProps, PathProps, RectProps, SvgProps, SvgTextProps } from './svg';

// In the browser the drawings are the page's own SVG elements. The drawings are still
// pictures with plain attributes, so react-native-svg's web layer (touch handling, transform
// parsing, asset resolving) would only add to the first load.

export function Svg({ style, children, ...attributes }: SvgProps) {
  return createElement('svg', { ...attributes, style: StyleSheet.flatten(style) }, children);
}

export function G({ children, ...attributes }: GProps) {
  return createElement('g', attributes, children);
}

export function Path(props: PathProps) {
  return createElement('path', props);
}

export function Circle(props: CircleProps) {
  return createElement('circle', props);
}

export function Rect(props: RectProps) {
  return createElement('rect', props);
}

export function SvgText({ children, ...attributes }: SvgTextProps) {
  return createElement('text', attributes, children);
}

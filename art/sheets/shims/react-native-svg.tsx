// react-native-svg's elements as plain SVG elements, for rendering icons to HTML in node.
import { createElement, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

const element = (tag: string) =>
  function SvgElement({ children, ...props }: Props) {
    return createElement(tag, props, children);
  };

export default function Svg({ children, ...props }: Props) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props }, children);
}

export const G = element('g');
export const Path = element('path');
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const Rect = element('rect');
export const Defs = element('defs');
export const LinearGradient = element('linearGradient');
export const Stop = element('stop');
export const Text = element('text');

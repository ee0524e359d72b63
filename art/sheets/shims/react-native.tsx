// Just enough of react-native for the icon components to render to HTML in node.
import type { CSSProperties } from 'react';

type Style = Record<string, unknown> | Style[] | null | undefined | false;

function flatten(style: Style): Record<string, unknown> | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten));
  return style;
}

export const StyleSheet = { flatten, create: <T,>(styles: T) => styles };

export function Image({ source, style, resizeMode }: { source: string; style?: Style; resizeMode?: string }) {
  const css = { ...(flatten(style) ?? {}), objectFit: resizeMode === 'stretch' ? 'fill' : 'contain' } as CSSProperties;
  return <img src={`/${source}`} style={css} alt="" />;
}

// A small drawing model shared by the SVG pictures and the lottie animations, so
// that the mascot and the word mark look the same in both.

export type Point = [number, number];

export interface Gradient {
  from: Point;
  to: Point;
  stops: [number, string][];
}

export type Paint = string | Gradient;

export interface Paintable {
  fill?: Paint;
  stroke?: string;
  strokeWidth?: number;
  // Paint the stroke under the fill: a sticker-like outline around the shape.
  outline?: boolean;
  opacity?: number;
}

export type Leaf =
  | ({ kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } & Paintable)
  | ({ kind: 'rect'; x: number; y: number; w: number; h: number; r?: number } & Paintable)
  | ({ kind: 'path'; d: string } & Paintable);

export type Ease = 'inOut' | 'linear' | 'back' | 'out' | 'in';

// [frame, value] or [frame, value, easing towards the next key].
export type Key<T> = [number, T] | [number, T, Ease];

export interface Motion {
  pos?: Key<Point>[];
  rotate?: Key<number>[];
  scale?: Key<Point>[];
  opacity?: Key<number>[];
  // Share of each stroke that is drawn, 0..100 (draw-on effect).
  trim?: Key<number>[];
}

export interface Transform {
  x?: number;
  y?: number;
  rotate?: number;
  scale?: Point;
  // The point of the group's own drawing that sits at (x, y) and that it turns and scales around.
  anchor?: Point;
}

export interface Group {
  kind: 'group';
  name?: string;
  children: Node[];
  transform?: Transform;
  opacity?: number;
  motion?: Motion;
}

export type Node = Leaf | Group;

export const group = (children: Node[], extra: Omit<Group, 'kind' | 'children'> = {}): Group => ({
  kind: 'group',
  children,
  ...extra,
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number, paint: Paintable): Leaf => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  ...paint,
});

export const circle = (cx: number, cy: number, r: number, paint: Paintable): Leaf => ellipse(cx, cy, r, r, paint);

export const rect = (x: number, y: number, w: number, h: number, r: number, paint: Paintable): Leaf => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r,
  ...paint,
});

export const path = (d: string, paint: Paintable): Leaf => ({ kind: 'path', d, ...paint });

// A group that turns and scales around (x, y) without moving it.
export const pivot = (x: number, y: number, children: Node[], extra: Omit<Group, 'kind' | 'children'> = {}): Group =>
  group(children, { ...extra, transform: { x, y, anchor: [x, y], ...extra.transform } });

// ---- SVG output -------------------------------------------------------------

let gradientId = 0;

// What the SVG writer carries down the tree: the gradients met so far, the frame, the share of
// each stroke drawn (from trim motion above), and how gradients are named.
interface Writer {
  defs: string[];
  frame: number;
  trim: number;
  newId: () => string;
}

function paintAttr(name: 'fill' | 'stroke', paint: Paint | undefined, w: Writer): string {
  if (paint === undefined) return name === 'fill' ? ' fill="none"' : '';
  if (typeof paint === 'string') return ` ${name}="${paint}"`;
  const id = w.newId();
  const stops = paint.stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');
  w.defs.push(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${paint.from[0]}" y1="${paint.from[1]}" x2="${paint.to[0]}" y2="${paint.to[1]}">${stops}</linearGradient>`,
  );
  return ` ${name}="url(#${id})"`;
}

function leafSvg(leaf: Leaf, w: Writer): string {
  let attrs = paintAttr('fill', leaf.fill, w);
  if (leaf.stroke) {
    attrs += paintAttr('stroke', leaf.stroke, w);
    attrs += ` stroke-width="${leaf.strokeWidth ?? 1}" stroke-linecap="round" stroke-linejoin="round"`;
    if (leaf.outline) attrs += ' paint-order="stroke"';
    // A stroke partly drawn on: its first share, as lottie's trim from the start.
    if (w.trim < 100) attrs += ` pathLength="100" stroke-dasharray="${w.trim} 100"`;
  }
  if (leaf.opacity !== undefined) attrs += ` opacity="${leaf.opacity}"`;
  switch (leaf.kind) {
    case 'ellipse':
      return `<ellipse cx="${leaf.cx}" cy="${leaf.cy}" rx="${leaf.rx}" ry="${leaf.ry}"${attrs}/>`;
    case 'rect':
      return `<rect x="${leaf.x}" y="${leaf.y}" width="${leaf.w}" height="${leaf.h}" rx="${leaf.r ?? 0}"${attrs}/>`;
    case 'path':
      return `<path d="${leaf.d}"${attrs}/>`;
  }
}

function ease(kind: Ease | undefined, t: number): number {
  switch (kind) {
    case 'linear':
      return t;
    case 'in':
      return t * t;
    case 'out':
      return 1 - (1 - t) * (1 - t);
    case 'back': {
      const s = 1.70158;
      const u = t - 1;
      return 1 + (s + 1) * u * u * u + s * u * u;
    }
    default:
      return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
  }
}

// The value of a track at a frame, for still previews of an animation.
export function valueAt<T extends number | Point>(keys: Key<T>[], frame: number): T {
  if (frame <= keys[0][0]) return keys[0][1];
  for (let k = 0; k < keys.length - 1; k++) {
    const [t0, v0, e] = keys[k];
    const [t1, v1] = keys[k + 1];
    if (frame < t1) {
      const u = ease(e, (frame - t0) / (t1 - t0));
      if (typeof v0 === 'number') return (v0 + ((v1 as number) - v0) * u) as T;
      const a = v0 as Point;
      const b = v1 as Point;
      return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u] as T;
    }
  }
  return keys[keys.length - 1][1];
}

function nodeSvg(node: Node, w: Writer): string {
  if (node.kind !== 'group') return leafSvg(node, w);
  const { frame } = w;
  const t = node.transform ?? {};
  const m = node.motion ?? {};
  const trim = m.trim ? Math.min(w.trim, valueAt(m.trim, frame)) : w.trim;
  // Nothing of its strokes drawn yet (lottie draws no fill of a fully trimmed path either).
  if (trim <= 0) return '';
  const offset = m.pos ? valueAt(m.pos, frame) : [0, 0];
  const x = (t.x ?? 0) + offset[0];
  const y = (t.y ?? 0) + offset[1];
  const rotate = (t.rotate ?? 0) + (m.rotate ? valueAt(m.rotate, frame) : 0);
  const base = t.scale ?? [1, 1];
  const factor = m.scale ? valueAt(m.scale, frame) : [1, 1];
  const anchor = t.anchor ?? [0, 0];
  const opacity = (node.opacity ?? 1) * (m.opacity ? valueAt(m.opacity, frame) / 100 : 1);
  const transform =
    `translate(${x} ${y}) rotate(${rotate}) scale(${base[0] * factor[0]} ${base[1] * factor[1]}) ` +
    `translate(${-anchor[0]} ${-anchor[1]})`;
  const inner = node.children.map((child) => nodeSvg(child, { ...w, trim })).join('');
  return `<g transform="${transform}"${opacity !== 1 ? ` opacity="${opacity}"` : ''}>${inner}</g>`;
}

// The inner markup of a scene (to place inside another SVG) at a frame of its motion.
// Gradients are named g0, g1, ... across all calls, or `${idPrefix}0`, ... afresh for this one
// (for markup that must come out the same each time, and stand beside other SVG on a page).
export function toSvgFragment(nodes: Node[], frame = 0, idPrefix?: string): string {
  let own = 0;
  const newId = idPrefix === undefined ? () => `g${gradientId++}` : () => `${idPrefix}${own++}`;
  const w: Writer = { defs: [], frame, trim: 100, newId };
  const body = nodes.map((node) => nodeSvg(node, w)).join('');
  return `${w.defs.length ? `<defs>${w.defs.join('')}</defs>` : ''}${body}`;
}

export function toSvg(nodes: Node[], width: number, height: number, frame = 0): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${toSvgFragment(nodes, frame)}</svg>`
  );
}

// The same motion played `factor` times as long (0.5: twice as fast), key for key.
export function retime(nodes: Node[], factor: number): Node[] {
  const keys = <T>(track: Key<T>[] | undefined) =>
    track?.map((key): Key<T> => (key.length === 3 ? [key[0] * factor, key[1], key[2]] : [key[0] * factor, key[1]]));
  const node = (item: Node): Node => {
    if (item.kind !== 'group') return item;
    const m = item.motion;
    const motion: Motion | undefined = m && { pos: keys(m.pos), rotate: keys(m.rotate), scale: keys(m.scale), opacity: keys(m.opacity), trim: keys(m.trim) };
    return { ...item, children: item.children.map(node), ...(motion ? { motion } : {}) };
  };
  return nodes.map(node);
}

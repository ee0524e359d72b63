// Turns a drawing of scene.ts into a lottie animation (bodymovin JSON, version 5).
import type { Ease, Group, Key, Leaf, Node, Paint, Point } from './scene';

type Json = Record<string, unknown>;

const EASES: Record<Ease, { o: [number, number]; i: [number, number] }> = {
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  linear: { o: [0, 0], i: [1, 1] },
  in: { o: [0.55, 0], i: [1, 1] },
  out: { o: [0, 0], i: [0.45, 1] },
  back: { o: [0.34, 1.56], i: [0.64, 1] },
};

const fixed = (k: unknown) => ({ a: 0, k });

function animated<T>(keys: Key<T>[], map: (value: T) => number[]) {
  return {
    a: 1,
    k: keys.map(([t, value, e], index) => {
      const key: Json = { t, s: map(value) };
      if (index < keys.length - 1) {
        const curve = EASES[e ?? 'inOut'];
        key.o = { x: [curve.o[0]], y: [curve.o[1]] };
        key.i = { x: [curve.i[0]], y: [curve.i[1]] };
      }
      return key;
    }),
  };
}

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255].map(
    (c) => Math.round(c * 1000) / 1000,
  ) as [number, number, number];
}

// ---- paths ----

interface Contour {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];

// Reads the SVG path commands the drawings use: M L H V C S Q Z, absolute or relative.
export function parsePath(d: string): Contour[] {
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const contours: Contour[] = [];
  let current: Contour | null = null;
  let pen: Point = [0, 0];
  let lastControl: Point | null = null;
  let command = '';
  let index = 0;
  const num = () => Number(tokens[index++]);
  const point = (relative: boolean): Point => {
    const x = num();
    const y = num();
    return relative ? [pen[0] + x, pen[1] + y] : [x, y];
  };
  const lineTo = (p: Point) => {
    current!.v.push(p);
    current!.i.push([0, 0]);
    current!.o.push([0, 0]);
    pen = p;
  };
  const curveTo = (c1: Point, c2: Point, p: Point) => {
    const last = current!.v.length - 1;
    current!.o[last] = sub(c1, current!.v[last]);
    current!.v.push(p);
    current!.i.push(sub(c2, p));
    current!.o.push([0, 0]);
    pen = p;
    lastControl = c2;
  };
  while (index < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[index])) command = tokens[index++];
    const relative = command === command.toLowerCase();
    const upper = command.toUpperCase();
    if (upper !== 'C' && upper !== 'S') lastControl = null;
    switch (upper) {
      case 'M': {
        const p = point(relative);
        current = { v: [p], i: [[0, 0]], o: [[0, 0]], c: false };
        contours.push(current);
        pen = p;
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L':
        lineTo(point(relative));
        break;
      case 'H': {
        const x = num();
        lineTo([relative ? pen[0] + x : x, pen[1]]);
        break;
      }
      case 'V': {
        const y = num();
        lineTo([pen[0], relative ? pen[1] + y : y]);
        break;
      }
      case 'C': {
        const c1 = point(relative);
        const c2 = point(relative);
        curveTo(c1, c2, point(relative));
        break;
      }
      case 'S': {
        const reflected: Point = lastControl ? [2 * pen[0] - lastControl[0], 2 * pen[1] - lastControl[1]] : pen;
        const c2 = point(relative);
        curveTo(reflected, c2, point(relative));
        break;
      }
      case 'Q': {
        const q = point(relative);
        const p = point(relative);
        const start = pen;
        curveTo(
          [start[0] + (2 / 3) * (q[0] - start[0]), start[1] + (2 / 3) * (q[1] - start[1])],
          [p[0] + (2 / 3) * (q[0] - p[0]), p[1] + (2 / 3) * (q[1] - p[1])],
          p,
        );
        break;
      }
      case 'Z': {
        const c = current!;
        const first = c.v[0];
        const last = c.v[c.v.length - 1];
        if (c.v.length > 1 && Math.hypot(first[0] - last[0], first[1] - last[1]) < 0.01) {
          c.i[0] = c.i[c.i.length - 1];
          c.v.pop();
          c.i.pop();
          c.o.pop();
        }
        c.c = true;
        pen = first;
        break;
      }
      default:
        throw new Error(`Unsupported path command ${command} in ${d}`);
    }
  }
  return contours;
}

// ---- shapes ----

function paintItem(paint: Paint, opacity: number): Json {
  if (typeof paint === 'string') return { ty: 'fl', c: fixed([...rgb(paint), 1]), o: fixed(opacity), r: 1 };
  return {
    ty: 'gf',
    o: fixed(opacity),
    r: 1,
    s: fixed(paint.from),
    e: fixed(paint.to),
    t: 1,
    g: { p: paint.stops.length, k: fixed(paint.stops.flatMap(([offset, color]) => [offset, ...rgb(color)])) },
  };
}

const identity = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

function geometry(leaf: Leaf): Json[] {
  switch (leaf.kind) {
    case 'ellipse':
      return [{ ty: 'el', p: fixed([leaf.cx, leaf.cy]), s: fixed([leaf.rx * 2, leaf.ry * 2]), d: 1 }];
    case 'rect':
      return [
        {
          ty: 'rc',
          p: fixed([leaf.x + leaf.w / 2, leaf.y + leaf.h / 2]),
          s: fixed([leaf.w, leaf.h]),
          r: fixed(leaf.r ?? 0),
          d: 1,
        },
      ];
    case 'path':
      return parsePath(leaf.d).map((contour) => ({ ty: 'sh', ks: fixed(contour), d: 1 }));
  }
}

function leafItem(leaf: Leaf): Json {
  const opacity = (leaf.opacity ?? 1) * 100;
  const fill = leaf.fill !== undefined ? [paintItem(leaf.fill, opacity)] : [];
  const stroke = leaf.stroke
    ? [
        {
          ty: 'st',
          c: fixed([...rgb(leaf.stroke), 1]),
          o: fixed(opacity),
          w: fixed(leaf.strokeWidth ?? 1),
          lc: 2,
          lj: 2,
          ml: 4,
        },
      ]
    : [];
  // Earlier items paint over later ones.
  const styles = leaf.outline ? [...fill, ...stroke] : [...stroke, ...fill];
  return { ty: 'gr', it: [...geometry(leaf), ...styles, identity()] };
}

function groupTransform(node: Group): Json {
  const t = node.transform ?? {};
  const m = node.motion ?? {};
  const x = t.x ?? 0;
  const y = t.y ?? 0;
  const base = t.scale ?? [1, 1];
  const rotate = t.rotate ?? 0;
  const opacity = (node.opacity ?? 1) * 100;
  return {
    ty: 'tr',
    p: m.pos ? animated(m.pos, ([dx, dy]) => [x + dx, y + dy]) : fixed([x, y]),
    a: fixed(t.anchor ?? [0, 0]),
    s: m.scale
      ? animated(m.scale, ([sx, sy]) => [base[0] * sx * 100, base[1] * sy * 100])
      : fixed([base[0] * 100, base[1] * 100]),
    r: m.rotate ? animated(m.rotate, (r) => [rotate + r]) : fixed(rotate),
    o: m.opacity ? animated(m.opacity, (o) => [(o * opacity) / 100]) : fixed(opacity),
    sk: fixed(0),
    sa: fixed(0),
  };
}

function item(node: Node): Json {
  if (node.kind !== 'group') return leafItem(node);
  const children = [...node.children].reverse().map(item);
  const trim = node.motion?.trim
    ? [{ ty: 'tm', s: fixed(0), e: animated(node.motion.trim, (v) => [v]), o: fixed(0), m: 1 }]
    : [];
  return { ty: 'gr', nm: node.name ?? 'group', it: [...children, ...trim, groupTransform(node)] };
}

export interface Composition {
  name: string;
  width: number;
  height: number;
  frames: number;
  frameRate?: number;
  // One shape layer each, back to front.
  layers: Node[];
}

export function toLottie(comp: Composition): Json {
  const count = comp.layers.length;
  return {
    v: '5.9.0',
    fr: comp.frameRate ?? 60,
    ip: 0,
    op: comp.frames,
    w: comp.width,
    h: comp.height,
    nm: comp.name,
    ddd: 0,
    assets: [],
    layers: [...comp.layers].reverse().map((node, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: (node.kind === 'group' && node.name) || `layer ${count - index}`,
      sr: 1,
      ks: {
        o: fixed(100),
        r: fixed(0),
        p: fixed([0, 0, 0]),
        a: fixed([0, 0, 0]),
        s: fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: [item(node)],
      ip: 0,
      op: comp.frames,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

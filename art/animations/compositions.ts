// The app's lottie animations, drawn with the owl and the word mark.
import type { Composition } from '../lib/lottie';
import { palette as c } from '../lib/palette';
import { circle, ellipse, group, path, pivot, rect, retime, type Key, type Node, type Point } from '../lib/scene';
import { owl } from '../mascot';
import { WORDMARK_WIDTH, wordmark } from '../wordmark';

const sparkle = (x: number, y: number, r: number, color: string, keys: Key<Point>[]): Node =>
  pivot(x, y, [path(`M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`, { fill: color })], {
    motion: { scale: keys },
  });

// A sparkle that twinkles once in each loop, starting at frame `at`.
const twinkle = (x: number, y: number, r: number, color: string, at: number, loop: number): Node =>
  sparkle(x, y, r, color, [
    [0, [0, 0]],
    [at, [0, 0], 'back'],
    [at + 20, [1, 1]],
    [at + 40, [1, 1], 'in'],
    [Math.min(at + 60, loop), [0, 0]],
    [loop, [0, 0]],
  ]);

const cloud = (x: number, y: number, size: number, drift: number, loop: number): Node =>
  group(
    [
      path('M20 60 Q0 60 0 44 Q0 28 20 28 Q24 8 46 8 Q64 8 70 24 Q78 16 90 20 Q104 24 104 40 Q120 42 120 52 Q120 60 108 60 Z', {
        fill: c.white,
      }),
      path('M20 60 H108 Q120 60 120 52', { stroke: '#E1F4FB', strokeWidth: 4 }),
    ],
    {
      transform: { x, y, scale: [size, size] },
      motion: {
        pos: [
          [0, [0, 0]],
          [loop / 2, [drift, 0]],
          [loop, [0, 0]],
        ],
      },
    },
  );

// Bobbing up and down once per loop, `phase` frames late.
const bob = (height: number, phase: number, loop: number): Key<Point>[] => [
  [0, [0, phase ? height : 0]],
  [loop / 4 + phase / 2, [0, -height]],
  [loop / 2 + phase / 2, [0, height]],
  [(3 * loop) / 4 + phase / 2, [0, -height]],
  [loop, [0, phase ? height : 0]],
];

const blink = (at: number[]): Key<Point>[] => [
  [0, [1, 1]],
  ...at.flatMap((t): Key<Point>[] => [
    [t, [1, 1]],
    [t + 5, [1, 0.1]],
    [t + 10, [1, 1]],
  ]),
];

const wave = (start: number, times: number, lift: number): Key<number>[] => {
  const keys: Key<number>[] = [[0, 0], [start, 0]];
  for (let n = 0; n < times; n++) {
    keys.push([start + 20 + n * 30, -lift], [start + 35 + n * 30, -lift + 25]);
  }
  keys.push([start + 30 + times * 30, 0]);
  return keys;
};

// Places the 200 x 200 owl with its feet at (x, y).
const placeOwl = (owlNode: Node, x: number, y: number, size: number): Node =>
  group([owlNode], { transform: { x, y, anchor: [100, 186], scale: [size, size] } });

const questionTile = (x: number, y: number, label: 'A' | 'B' | '?', color: string, phase: number, loop: number): Node => {
  const glyph: Record<typeof label, string> = {
    A: 'M-9 10 L0 -11 L9 10 M-5 3 H5',
    B: 'M-7 -11 V11 H2 Q9 11 9 5 Q9 0 2 0 H-7 M-7 0 H1 Q7 0 7 -5.5 Q7 -11 1 -11 Z',
    '?': 'M-7 -5 C-7 -14 8 -14 8 -5 C8 1 0 1 0 7',
  };
  return group(
    [
      rect(-22, -22, 44, 44, 12, { fill: color, stroke: c.white, strokeWidth: 4, outline: true }),
      path(glyph[label], { stroke: c.white, strokeWidth: 5 }),
      ...(label === '?' ? [circle(0, 14, 2.8, { fill: c.white })] : []),
    ],
    { transform: { x, y, rotate: phase % 2 ? 8 : -8 }, motion: { pos: bob(8, phase, loop), rotate: [[0, 0], [loop / 2, phase % 2 ? -14 : 14], [loop, 0]] } },
  );
};

const sky = (width: number, height: number, stops: [number, string][]): Node =>
  rect(0, 0, width, height, 0, { fill: { from: [0, 0], to: [0, height], stops } });

const hills = (width: number, height: number, loop: number): Node =>
  group([
    path(`M0 ${height - 170} Q${width * 0.3} ${height - 240} ${width * 0.62} ${height - 180} Q${width * 0.85} ${height - 140} ${width} ${height - 190} V${height} H0 Z`, {
      fill: c.lightGreen,
    }),
    path(`M0 ${height - 110} Q${width * 0.4} ${height - 170} ${width} ${height - 100} V${height} H0 Z`, { fill: '#96D94A' }),
    ...[60, 150, 300].map((x, n) =>
      pivot(x, height - 120 - n * 10, [
        path(`M${x} ${height - 120 - n * 10} v-14`, { stroke: c.darkGreen, strokeWidth: 3 }),
        circle(x, height - 138 - n * 10, 6, { fill: [c.pink, c.yellow, c.white][n] }),
        circle(x, height - 138 - n * 10, 2.5, { fill: c.gold }),
      ], { motion: { rotate: [[0, -6], [loop / 2, 6], [loop, -6]] } }),
    ),
  ]);

const sun = (x: number, y: number, loop: number): Node =>
  group([
    pivot(x, y, Array.from({ length: 8 }, (_, n) =>
      pivot(x, y, [rect(x - 4, y - 52, 8, 16, 4, { fill: c.gold })], { transform: { rotate: n * 45 } }),
    ), { motion: { rotate: [[0, 0], [loop / 2, 20], [loop, 0]], scale: [[0, [1, 1]], [loop / 4, [1.12, 1.12]], [loop / 2, [1, 1]], [(3 * loop) / 4, [1.12, 1.12]], [loop, [1, 1]]] } }),
    circle(x, y, 28, { fill: c.gold, stroke: '#FFE58A', strokeWidth: 6, outline: true }),
  ]);

// Choreographed on a 120-frame beat and played in half that: the app waits for its end.
const SPLASH_PACE = 0.5;

// The owl sits on its circle from the first frame on: the page draws that frame as a still
// before the app's code has run (firstFrame.ts), and the animation goes on from it.

function splash(): Composition {
  const frames = 120;
  const letterStart = 28;
  const mark = wordmark({
    letterMotion: (n) => ({
      trim: [[0, 0], [letterStart + n * 6, 0, 'out'], [letterStart + n * 6 + 22, 100]],
      scale: [
        [0, [0.6, 0.6]],
        [letterStart + n * 6, [0.6, 0.6], 'back'],
        [letterStart + n * 6 + 22, [1, 1]],
        [86 + n * 3, [1, 1]],
        [92 + n * 3, [1.12, 0.9]],
        [100 + n * 3, [1, 1]],
      ],
      pos: [[0, [0, 0]], [86 + n * 3, [0, 0]], [92 + n * 3, [0, -10]], [102 + n * 3, [0, 0]]],
    }),
  });
  return {
    name: 'Splash',
    width: 400,
    height: 400,
    frames: frames * SPLASH_PACE,
    layers: retime([
      rect(0, 0, 400, 400, 0, { fill: c.white }),
      group(
        [
          circle(200, 150, 106, { fill: '#EEF3FF' }),
        ],
        { transform: { x: 200, y: 150, anchor: [200, 150] }, motion: { scale: [[0, [1, 1]], [12, [1.08, 1.08]], [26, [1, 1]]] } },
      ),
      placeOwl(
        owl({
          whole: { scale: [[0, [1, 1]], [8, [1.06, 0.94]], [20, [0.97, 1.04]], [30, [1, 1]], [70, [1, 1]], [78, [1.06, 0.94]], [88, [1, 1]]] },
          rightWing: { rotate: wave(30, 2, 60) },
          eyes: { scale: blink([62]) },
        }),
        200,
        244,
        1.05,
      ),
      group(mark, { transform: { x: 200, y: 262, anchor: [WORDMARK_WIDTH / 2, 0] } }),
      sparkle(92, 110, 12, c.gold, [[0, [0, 0]], [70, [0, 0], 'back'], [86, [1, 1]], [104, [1, 1], 'in'], [120, [0.3, 0.3]]]),
      sparkle(312, 96, 16, c.pink, [[0, [0, 0]], [76, [0, 0], 'back'], [92, [1, 1]], [110, [1, 1], 'in'], [120, [0.5, 0.5]]]),
      sparkle(326, 206, 10, c.green, [[0, [0, 0]], [82, [0, 0], 'back'], [98, [1, 1]], [120, [0.8, 0.8]]]),
    ], SPLASH_PACE),
  };
}

// A slow loop behind the welcome screen's buttons, drawn over the whole screen: at 30 frames a
// second the browser's player draws half as often, and the motion stays smooth.
const WELCOME_RATE = 30;

function welcome(): Composition {
  const loop = 300;
  const [w, h] = [375, 812];
  return {
    name: 'Welcome',
    width: w,
    height: h,
    frames: (loop * WELCOME_RATE) / 60,
    frameRate: WELCOME_RATE,
    layers: retime([
      sky(w, h, [[0, c.paleSky], [0.55, '#E6FCFF'], [1, c.lightGreen]]),
      sun(316, 112, loop),
      cloud(-10, 150, 0.9, 26, loop),
      cloud(220, 230, 0.7, -22, loop),
      cloud(40, 420, 0.6, 18, loop),
      hills(w, h, loop),
      group(wordmark({ letterMotion: (n) => ({ pos: bob(4, (n * 20) % 60, loop) }) }), {
        transform: { x: w / 2, y: 176, anchor: [WORDMARK_WIDTH / 2, 0], scale: [0.9, 0.9] },
      }),
      group([ellipse(w / 2, 520, 92, 14, { fill: '#000000', opacity: 0.08 })], {
        motion: { scale: [[0, [1, 1]], [loop / 4, [0.9, 1]], [loop / 2, [1, 1]], [(3 * loop) / 4, [0.9, 1]], [loop, [1, 1]]] },
        transform: { x: w / 2, y: 520, anchor: [w / 2, 520] },
      }),
      placeOwl(
        owl({
          whole: { pos: [[0, [0, 0]], [loop / 4, [0, -10]], [loop / 2, [0, 0]], [(3 * loop) / 4, [0, -10]], [loop, [0, 0]]] },
          rightWing: { rotate: wave(10, 3, 70) },
          leftWing: { rotate: [[0, 0], [170, 0], [190, 18], [220, 0]] },
          eyes: { scale: blink([120, 250]) },
          pupils: { pos: [[0, [0, 0]], [140, [0, 0]], [150, [-4, 0]], [190, [-4, 0]], [200, [4, 0]], [235, [4, 0]], [245, [0, 0]], [loop, [0, 0]]] },
        }),
        w / 2,
        512,
        1.35,
      ),
      questionTile(60, 300, 'A', c.pink, 0, loop),
      questionTile(318, 330, 'B', c.violet, 1, loop),
      questionTile(300, 470, '?', c.sky, 2, loop),
      questionTile(76, 470, '?', c.green, 3, loop),
      twinkle(110, 96, 10, c.gold, 20, loop),
      twinkle(250, 300, 8, c.pink, 90, loop),
      twinkle(40, 380, 9, c.violet, 160, loop),
      twinkle(340, 560, 8, c.gold, 220, loop),
    ], WELCOME_RATE / 60),
  };
}

function home(): Composition {
  const loop = 300;
  const [w, h] = [375, 812];
  return {
    name: 'Home',
    width: w,
    height: h,
    frames: loop,
    layers: [
      sky(w, h, [[0, c.paleSky], [0.5, '#EAFBFF'], [1, '#F4FFE8']]),
      sun(330, 70, loop),
      cloud(-20, 120, 0.8, 24, loop),
      cloud(230, 260, 0.6, -20, loop),
      cloud(10, 470, 0.7, 16, loop),
      cloud(250, 600, 0.55, -14, loop),
      twinkle(80, 220, 8, c.gold, 10, loop),
      twinkle(300, 380, 7, c.pink, 80, loop),
      twinkle(150, 560, 8, c.violet, 150, loop),
      twinkle(40, 690, 7, c.gold, 220, loop),
      group([hills(w, h, loop)], { transform: { y: 60 } }),
    ],
  };
}

function maskotWelcome(): Composition {
  const loop = 300;
  return {
    name: 'Comp 1',
    width: 375,
    height: 375,
    frames: loop,
    layers: [
      group([ellipse(187.5, 338, 90, 12, { fill: '#000000', opacity: 0.08 })], {
        transform: { x: 187.5, y: 338, anchor: [187.5, 338] },
        motion: { scale: [[0, [1, 1]], [75, [0.88, 1]], [150, [1, 1]], [225, [0.88, 1]], [loop, [1, 1]]] },
      }),
      placeOwl(
        owl({
          whole: {
            pos: [[0, [0, 0]], [75, [0, -12]], [150, [0, 0]], [225, [0, -12]], [loop, [0, 0]]],
            rotate: [[0, 0], [150, 0], [165, -4], [195, 4], [210, 0]],
          },
          rightWing: { rotate: wave(0, 3, 75) },
          leftWing: { rotate: [[0, 0], [180, 0], [195, 20], [210, 0], [225, 20], [245, 0]] },
          eyes: { scale: blink([130, 260]) },
        }),
        187.5,
        334,
        1.62,
      ),
      twinkle(60, 80, 14, c.gold, 30, loop),
      twinkle(320, 110, 11, c.pink, 110, loop),
      twinkle(330, 250, 9, c.green, 190, loop),
      twinkle(44, 230, 10, c.violet, 240, loop),
    ],
  };
}

function maskotWaiting(): Composition {
  const loop = 300;
  const hourGlass = pivot(
    300,
    250,
    [
      rect(270, 196, 60, 10, 5, { fill: c.violet }),
      rect(270, 294, 60, 10, 5, { fill: c.violet }),
      path('M280 206 H320 Q320 232 304 248 Q300 250 304 252 Q320 268 320 294 H280 Q280 268 296 252 Q300 250 296 248 Q280 232 280 206 Z', {
        fill: '#E6F6FF',
        stroke: c.white,
        strokeWidth: 4,
        outline: true,
      }),
      path('M286 214 H314 Q310 232 300 240 Q290 232 286 214 Z', { fill: c.gold }),
      path('M286 290 Q292 270 300 266 Q308 270 314 290 Z', { fill: c.gold }),
    ],
    { motion: { rotate: [[0, 0], [130, 0, 'back'], [160, 180], [280, 180, 'back'], [loop, 360]] } },
  );
  const dot = (n: number) =>
    pivot(150 + n * 26, 64, [circle(150 + n * 26, 64, 8, { fill: c.white, stroke: c.violet, strokeWidth: 4, outline: true })], {
      motion: {
        scale: [[0, [0.6, 0.6]], [20 + n * 20, [0.6, 0.6]], [40 + n * 20, [1.2, 1.2]], [60 + n * 20, [0.6, 0.6]], [150, [0.6, 0.6]], [170 + n * 20, [0.6, 0.6]], [190 + n * 20, [1.2, 1.2]], [210 + n * 20, [0.6, 0.6]], [loop, [0.6, 0.6]]],
      },
    });
  return {
    name: 'Comp 3',
    width: 375,
    height: 375,
    frames: loop,
    layers: [
      ellipse(160, 344, 86, 11, { fill: '#000000', opacity: 0.1 }),
      placeOwl(
        owl({
          look: [0, 0],
          whole: { rotate: [[0, 0], [40, -3], [110, -3], [150, 3], [220, 3], [260, 0], [loop, 0]] },
          pupils: { pos: [[0, [0, 0]], [40, [-7, 0]], [110, [-7, 0]], [150, [7, -2]], [220, [7, -2]], [260, [0, 0]], [loop, [0, 0]]] },
          eyes: { scale: blink([128, 275]) },
          leftWing: { rotate: [[0, 0], [60, 16], [80, 0], [100, 16], [120, 0], [200, 16], [220, 0], [240, 16], [260, 0]] },
        }),
        160,
        340,
        1.5,
      ),
      hourGlass,
      dot(0),
      dot(1),
      dot(2),
    ],
  };
}

export const compositions: Record<string, Composition> = {
  splash: splash(),
  welcome: welcome(),
  home: home(),
  'maskot-welcome': maskotWelcome(),
  'maskot-waiting': maskotWaiting(),
};

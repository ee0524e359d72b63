// Nuvelo, the game's owl. One drawing (200 x 200) for the mood pictures and the
// animations, with hooks for the moving parts.
import { palette as c } from './lib/palette';
import { circle, ellipse, group, path, pivot, type Motion, type Node } from './lib/scene';

export interface OwlParts {
  whole?: Motion;
  leftWing?: Motion;
  rightWing?: Motion;
  // Blinking: scale the eyes vertically.
  eyes?: Motion;
  // Looking around: move the pupils.
  pupils?: Motion;
  // Turned wings at rest, in degrees (positive lifts them outwards).
  leftWingLift?: number;
  rightWingLift?: number;
  // Where the pupils look, as an offset.
  look?: [number, number];
  brows?: Node[];
  mouth?: Node;
  extras?: Node[];
  eyeCover?: Node[];
  pupilSize?: [number, number];
}

const OUTLINE = { stroke: c.white, strokeWidth: 10, outline: true } as const;

const wing = (side: -1 | 1, lift: number, motion?: Motion): Node => {
  const x = 100 + side * 58;
  const wingPath = `M${x - 15} 104 C${x - 19} 130 ${x - 10} 154 ${x} 164 C${x + 10} 154 ${x + 19} 130 ${x + 15} 104 C${x + 10} 93 ${x - 10} 93 ${x - 15} 104 Z`;
  const feathers = `M${x - 6} 140 Q${x} 148 ${x + 6} 140 M${x - 7} 124 Q${x} 132 ${x + 7} 124`;
  return pivot(100 + side * 44, 100, [path(wingPath, { fill: c.violet, ...OUTLINE }), path(feathers, { stroke: c.white, strokeWidth: 3, opacity: 0.5 })], {
    name: side < 0 ? 'left wing' : 'right wing',
    transform: { rotate: -side * (12 + lift) },
    motion,
  });
};

export function owl(parts: OwlParts = {}): Node {
  const [lx, ly] = parts.look ?? [2, 2];
  const [leftPupil, rightPupil] = parts.pupilSize ?? [11, 11];
  const eye = (x: number, pupil: number, inward: number) =>
    group([
      circle(x, 92, 22, { fill: c.white }),
      group(
        [
          circle(x + lx * inward, 92 + ly, pupil, { fill: c.ink }),
          circle(x + lx * inward + 4, 87 + ly, 4, { fill: c.white }),
          circle(x + lx * inward - 4, 97 + ly, 1.8, { fill: c.white }),
        ],
        { name: 'pupil', motion: parts.pupils },
      ),
    ]);
  const body: Node[] = [
    // Feet first, under the body.
    ellipse(80, 178, 13, 7, { fill: c.gold, ...OUTLINE }),
    ellipse(120, 178, 13, 7, { fill: c.gold, ...OUTLINE }),
    wing(-1, parts.leftWingLift ?? 0, parts.leftWing),
    wing(1, parts.rightWingLift ?? 0, parts.rightWing),
    // Ear tufts.
    path('M60 66 L50 26 Q51 20 57 23 L88 48 Z', { fill: c.violet, ...OUTLINE }),
    path('M140 66 L150 26 Q149 20 143 23 L112 48 Z', { fill: c.violet, ...OUTLINE }),
    ellipse(100, 110, 62, 68, {
      fill: { from: [100, 42], to: [100, 178], stops: [[0, c.sky], [1, c.blue]] },
      ...OUTLINE,
    }),
    ellipse(76, 62, 14, 7, { fill: c.white, opacity: 0.35 }),
    // Belly with three feather arcs.
    ellipse(100, 140, 38, 34, { fill: c.cyan }),
    path('M84 132 Q90 138 96 132 M104 132 Q110 138 116 132 M94 148 Q100 154 106 148', {
      stroke: c.white,
      strokeWidth: 3,
      opacity: 0.8,
    }),
    // Face mask and eyes.
    ellipse(100, 94, 54, 34, { fill: '#CFF8FF' }),
    group([eye(78, leftPupil, 1), eye(122, rightPupil, -1)], {
      name: 'eyes',
      transform: { x: 100, y: 92, anchor: [100, 92] },
      motion: parts.eyes,
    }),
    ...(parts.eyeCover ?? []),
    ellipse(62, 118, 8, 5, { fill: c.pink, opacity: 0.55 }),
    ellipse(138, 118, 8, 5, { fill: c.pink, opacity: 0.55 }),
    path('M91 110 Q100 105 109 110 Q105 122 100 124 Q95 122 91 110 Z', { fill: c.gold }),
    ...(parts.mouth ? [parts.mouth] : []),
    ...(parts.brows ?? []),
  ];
  return group([...body, ...(parts.extras ?? [])], {
    name: 'owl',
    transform: { x: 100, y: 186, anchor: [100, 186] },
    motion: parts.whole,
  });
}

const brow = (d: string): Node => path(d, { stroke: c.ink, strokeWidth: 5 });

const questionMark = (x: number, y: number, size: number, color: string): Node =>
  group(
    [
      path('M-7 -8 C-7 -18 9 -18 9 -8 C9 -2 1 -1 1 6', { stroke: color, strokeWidth: 5 }),
      circle(1, 14, 3, { fill: color }),
    ],
    { transform: { x, y, scale: [size, size] } },
  );

export type Mood = 'confused' | 'connection' | 'sad' | 'thinking' | 'cool';

export const moods: Record<Mood, () => Node[]> = {
  cool: () => [
    owl({
      rightWingLift: 55,
      mouth: path('M90 128 Q100 136 110 128', { stroke: c.ink, strokeWidth: 4 }),
      eyeCover: [
        path('M52 84 Q52 78 58 78 L96 78 Q100 78 100 84 L98 96 Q96 108 80 108 Q58 108 54 96 Z', {
          fill: c.ink,
        }),
        path('M148 84 Q148 78 142 78 L104 78 Q100 78 100 84 L102 96 Q104 108 120 108 Q142 108 146 96 Z', {
          fill: c.ink,
        }),
        path('M60 86 L74 86 M108 86 L122 86', { stroke: c.pink, strokeWidth: 4 }),
        path('M44 84 L56 82 M144 82 L156 84', { stroke: c.ink, strokeWidth: 5 }),
      ],
      extras: [
        path('M172 40 L176 52 L188 56 L176 60 L172 72 L168 60 L156 56 L168 52 Z', { fill: c.gold }),
        path('M30 150 L32 156 L38 158 L32 160 L30 166 L28 160 L22 158 L28 156 Z', { fill: c.green }),
      ],
    }),
  ],
  sad: () => [
    owl({
      look: [0, 7],
      leftWingLift: -8,
      rightWingLift: -8,
      brows: [brow('M62 72 Q74 64 88 70'), brow('M112 70 Q126 64 138 72')],
      mouth: path('M91 133 Q100 127 109 133', { stroke: c.ink, strokeWidth: 4 }),
      extras: [path('M66 108 Q60 120 66 124 Q72 120 66 108 Z', { fill: c.cyan, stroke: c.white, strokeWidth: 2 })],
    }),
  ],
  confused: () => [
    owl({
      look: [-4, -2],
      pupilSize: [9, 12],
      rightWingLift: 95,
      brows: [brow('M62 66 Q74 58 88 64'), brow('M112 72 L136 70')],
      mouth: path('M92 132 Q97 128 101 132 Q105 136 109 132', { stroke: c.ink, strokeWidth: 4 }),
      extras: [questionMark(170, 40, 1.6, c.violet), questionMark(30, 52, 1.1, c.pink)],
    }),
  ],
  thinking: () => [
    owl({
      look: [6, -6],
      leftWingLift: 30,
      brows: [brow('M62 68 Q74 62 88 68'), brow('M112 64 Q126 56 138 64')],
      mouth: path('M93 131 L107 130', { stroke: c.ink, strokeWidth: 4 }),
      extras: [
        circle(150, 52, 5, { fill: c.white, stroke: c.mist, strokeWidth: 3 }),
        circle(162, 36, 8, { fill: c.white, stroke: c.mist, strokeWidth: 3 }),
        ellipse(176, 14, 20, 12, { fill: c.white, stroke: c.mist, strokeWidth: 3 }),
        circle(168, 14, 2.5, { fill: c.violet }),
        circle(176, 14, 2.5, { fill: c.violet }),
        circle(184, 14, 2.5, { fill: c.violet }),
      ],
    }),
  ],
  connection: () => [
    owl({
      look: [4, -4],
      leftWingLift: 60,
      brows: [brow('M62 70 Q74 64 88 70'), brow('M112 70 Q126 64 138 70')],
      mouth: ellipse(100, 133, 5, 6, { fill: c.ink }),
      extras: [
        group(
          [
            path('M-26 -4 Q0 -28 26 -4', { stroke: c.mist, strokeWidth: 6 }),
            path('M-16 6 Q0 -8 16 6', { stroke: c.mist, strokeWidth: 6 }),
            circle(0, 16, 5, { fill: c.mist }),
            circle(20, 18, 12, { fill: c.pink, stroke: c.white, strokeWidth: 3 }),
            path('M14 12 L26 24 M26 12 L14 24', { stroke: c.white, strokeWidth: 4 }),
          ],
          { transform: { x: 160, y: 34 } },
        ),
      ],
    }),
  ],
};

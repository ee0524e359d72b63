// "Nuvelo" drawn as thick rounded strokes: one path per letter, so that the
// animations can draw each letter on and the pictures can reuse the same mark.
import { palette as c } from './lib/palette';
import { group, path, pivot, type Motion, type Node } from './lib/scene';

export const WORDMARK_WIDTH = 264;
export const WORDMARK_HEIGHT = 64;

export const letters: { d: string; x: number; width: number; color: string }[] = [
  { d: 'M6 58 V6 L40 54 V2', x: 0, width: 46, color: c.blue },
  { d: 'M6 22 V40 C6 62 36 62 36 40 V22 M36 40 V58', x: 52, width: 42, color: c.sky },
  { d: 'M4 22 L20 58 L36 22', x: 98, width: 40, color: c.violet },
  {
    d: 'M6 41 H38 C38 28 30 20 21 20 C12 20 5 29 5 40 C5 51 12 60 22 60 C29 60 34 57 37 52',
    x: 143,
    width: 44,
    color: c.green,
  },
  { d: 'M8 2 V46 C8 55 12 60 19 60', x: 192, width: 22, color: c.pink },
  {
    d: 'M21 22 C31 22 38 30 38 40 C38 50 31 58 21 58 C11 58 4 50 4 40 C4 30 11 22 21 22 Z',
    x: 222,
    width: 42,
    color: c.orange,
  },
];

export interface WordmarkOptions {
  strokeWidth?: number;
  // One colour for every letter (for dark backgrounds), else each its own.
  color?: string;
  // Motion of letter n, for the animations.
  letterMotion?: (index: number) => Motion | undefined;
}

export function wordmark(options: WordmarkOptions = {}): Node[] {
  return letters.map((letter, index) =>
    pivot(
      letter.x + letter.width / 2,
      40,
      [
        group([path(letter.d, { stroke: options.color ?? letter.color, strokeWidth: options.strokeWidth ?? 13 })], {
          transform: { x: letter.x, y: 0 },
        }),
      ],
      { name: `letter ${index + 1}`, motion: options.letterMotion?.(index) },
    ),
  );
}

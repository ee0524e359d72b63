// The splash's first frame as a still picture, written into the web page's template
// (public/index.html), so that the page draws it before the app's code has run, as a phone's
// splash screen does. The app's animated splash starts on the same frame and takes its place.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { toSvgFragment } from '../lib/scene';
import { compositions } from './compositions';

export const TEMPLATE = join(__dirname, '..', '..', 'public', 'index.html');
// The still stands between these two lines of the template.
const START = '<!-- The splash animation\'s first frame (written by art/animations/build.ts). -->';
const END = '<!-- End of the first frame. -->';
// The size the app draws the splash animation at (src/app/navigation/Splash.tsx).
const SIZE = 200;

export function splashFirstFrame(): string {
  const { layers, width, height } = compositions.splash;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${width} ${height}">` +
    `${toSvgFragment(layers, 0, 'first-frame-')}</svg>`
  );
}

// The template's current still, or null when its two marker lines are missing.
export function templateFirstFrame(template = readFileSync(TEMPLATE, 'utf8')): string | null {
  const start = template.indexOf(START);
  const end = template.indexOf(END);
  if (start < 0 || end < start) return null;
  return template.slice(start + START.length, end).trim();
}

export function withFirstFrame(template: string): string {
  const current = templateFirstFrame(template);
  if (current === null) throw new Error(`${TEMPLATE}: the lines "${START}" and "${END}" are missing`);
  const start = template.indexOf(START) + START.length;
  const end = template.indexOf(END);
  const indent = /\n([ \t]*)$/.exec(template.slice(0, end))?.[1] ?? '';
  return `${template.slice(0, start)}\n${indent}${splashFirstFrame()}\n${indent}${template.slice(end)}`;
}

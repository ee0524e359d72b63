import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const ROOT = join(__dirname, '..', '..');

// Fonts for the few pictures that carry Armenian or Latin text.
const FONT_FILES = [
  'node_modules/@expo-google-fonts/noto-sans-armenian/700Bold/NotoSansArmenian_700Bold.ttf',
  'node_modules/@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
].map((file) => join(ROOT, file));

export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans Armenian' },
  });
  return resvg.render().asPng();
}

export function write(file: string, data: string | Buffer) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// The picture at its size in points, and at twice and three times that for dense screens.
export function writePicture(file: string, svg: string, width: number, scales: number[] = [1, 2, 3]) {
  for (const scale of scales) {
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    write(name, renderPng(svg, width * scale));
  }
}

export const pngSize = (file: string): [number, number] => {
  const data = readFileSync(file);
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
};

import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { svg } from '../lib/svg';

export interface Cell {
  label: string;
  // An image file, or SVG markup drawn in a box of the given size.
  file?: string;
  markup?: string;
  width: number;
  height: number;
  background?: string;
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// Lays cells out in rows on one sheet, each on a checkered tile with its name under it.
export function gridSvg(cells: Cell[], columns: number, cellSize: number): string {
  const rows = Math.ceil(cells.length / columns);
  const pitch = cellSize + 28;
  const body = cells
    .map((cell, index) => {
      const x = (index % columns) * (cellSize + 12) + 12;
      const y = Math.floor(index / columns) * pitch + 12;
      const scale = Math.min(1, cellSize / Math.max(cell.width, cell.height));
      const w = cell.width * scale;
      const h = cell.height * scale;
      const ox = x + (cellSize - w) / 2;
      const oy = y + (cellSize - h) / 2;
      const content = cell.file
        ? `<image x="${ox}" y="${oy}" width="${w}" height="${h}" href="data:image/png;base64,${readFileSync(cell.file).toString('base64')}"/>`
        : `<svg x="${ox}" y="${oy}" width="${w}" height="${h}" viewBox="0 0 ${cell.width} ${cell.height}">${cell.markup}</svg>`;
      return (
        `<rect x="${x}" y="${y}" width="${cellSize}" height="${cellSize}" fill="${cell.background ?? 'url(#checks)'}"/>` +
        `${content}<text x="${x + cellSize / 2}" y="${y + cellSize + 16}" font-size="11" text-anchor="middle" fill="#333">${escape(cell.label)}</text>`
      );
    })
    .join('');
  const width = columns * (cellSize + 12) + 12;
  return svg(
    width,
    rows * pitch + 12,
    `<defs><pattern id="checks" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#fff"/><rect width="8" height="8" fill="#E8ECF4"/><rect x="8" y="8" width="8" height="8" fill="#E8ECF4"/></pattern></defs>` +
      `<rect width="100%" height="100%" fill="#DDE3EC"/>${body}`,
  );
}

export const fileCell = (file: string, width: number, height: number, background?: string): Cell => ({
  label: basename(file),
  file,
  width,
  height,
  background,
});

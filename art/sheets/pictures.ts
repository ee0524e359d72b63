// Contact sheets of the rendered pictures and avatars, to look at after a change.
// Run: npx tsx art/sheets/pictures.ts [folder]   (writes pictures.png and avatars.png there)
import { join } from 'node:path';

import { backendPictures } from '../backend';
import { renderPng, ROOT, write } from '../lib/render';
import { pictures } from '../pictures';
import { fileCell, gridSvg } from './grid';

const out = process.argv[2] ?? '/tmp';

// Pictures shown at twice their size in points, from their @2x files where there are some.
// White pictures go on the blue they stand on in the app.
const appCells = pictures.map((picture) =>
  fileCell(
    join(ROOT, picture.file.replace(/\.png$/, '@2x.png')),
    picture.width * 2,
    picture.height * 2,
    /white|play|pause/.test(picture.file) ? '#518CFF' : undefined,
  ),
);
write(join(out, 'pictures.png'), renderPng(gridSvg(appCells, 8, 150), 1300));

const serverCells = backendPictures.map((picture) => fileCell(join(ROOT, picture.file), picture.width, picture.height));
write(join(out, 'avatars.png'), renderPng(gridSvg(serverCells, 8, 150), 1300));
console.info(`written ${out}/pictures.png and ${out}/avatars.png`);

// Renders every picture of the app and of the local back end from its SVG source.
// Run: npx tsx art/build.ts   (writes art/svg/** and the PNG files beside the code)
import { join } from 'node:path';

import { defaultAvatarSvg } from './avatars';
import { backendPictures } from './backend';
import { ROOT, renderPng, write, writePicture } from './lib/render';
import { pictures, type Picture } from './pictures';

const sourceOf = (picture: Picture) => join(ROOT, 'art', 'svg', picture.file.replace(/\.png$/, '.svg'));

const appPictures: Picture[] = [
  ...pictures,
  // The default avatar, also among the screens' own pictures.
  { file: 'src/images/avatar.png', width: 256, height: 256, svg: defaultAvatarSvg, scales: [1] },
];

for (const picture of appPictures) {
  write(sourceOf(picture), `${picture.svg}\n`);
  writePicture(join(ROOT, picture.file), picture.svg, picture.width, picture.scales);
}
for (const picture of backendPictures) {
  write(sourceOf(picture), `${picture.svg}\n`);
  write(join(ROOT, picture.file), renderPng(picture.svg, picture.width));
}
console.info(`${appPictures.length} app pictures, ${backendPictures.length} back-end pictures`);

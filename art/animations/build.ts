// Builds the app's lottie animations into assets/animations/, and the splash's first frame into
// the web page's template. Run: npx tsx art/animations/build.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { toLottie } from '../lib/lottie';
import { ROOT, write } from '../lib/render';
import { compositions } from './compositions';
import { TEMPLATE, withFirstFrame } from './firstFrame';

for (const [name, comp] of Object.entries(compositions)) {
  write(join(ROOT, 'assets', 'animations', `${name}.json`), `${JSON.stringify(toLottie(comp))}\n`);
  console.info(`assets/animations/${name}.json`);
}

writeFileSync(TEMPLATE, withFirstFrame(readFileSync(TEMPLATE, 'utf8')));
console.info('public/index.html (the splash\'s first frame)');

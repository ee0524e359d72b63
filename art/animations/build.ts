// Builds the app's lottie animations into assets/animations/. Run: npx tsx art/animations/build.ts
import { join } from 'node:path';

import { toLottie } from '../lib/lottie';
import { ROOT, write } from '../lib/render';
import { compositions } from './compositions';

for (const [name, comp] of Object.entries(compositions)) {
  write(join(ROOT, 'assets', 'animations', `${name}.json`), `${JSON.stringify(toLottie(comp))}\n`);
  console.info(`assets/animations/${name}.json`);
}

// Contact sheet of the animations, frame by frame, as the browser build plays them.
// Run: npx tsx art/sheets/animations.ts [out.png] [query], e.g. "names=splash&shares=0.5&size=400"
import { screenshot } from '../lib/chromium';

const [out = '/tmp/nuvelo-animations.png', query = ''] = process.argv.slice(2);

screenshot(`art/sheets/animations.html?${query}`, out, 1200).then(
  () => console.info(`written ${out}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

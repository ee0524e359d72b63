/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { QUESTION_BANK } from './questionBank';

const MEDIA = join(__dirname, '..', '..', 'media');

// A question whose picture or clip is missing shows an empty box in a match.
describe('question media', () => {
  const files = QUESTION_BANK.flatMap((q) => [q.img, q.audio].filter((path): path is string => !!path));

  it('has pictures and clips', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  it.each(files)('%s exists', (path) => {
    expect(existsSync(join(MEDIA, path))).toBe(true);
  });
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { splashFirstFrame, templateFirstFrame } from '../../../art/animations/firstFrame';
import { toSvgFragment } from '../../../art/lib/scene';
import { wordmark } from '../../../art/wordmark';

const ROOT = join(__dirname, '..', '..', '..');
const PNG_SIGNATURE = '89504e470d0a1a0a';

// Width and height from a PNG file's header, or null when the file is no PNG.
function pngSize(file: string): [number, number] | null {
  const data = readFileSync(file);
  if (data.subarray(0, 8).toString('hex') !== PNG_SIGNATURE || data.toString('ascii', 12, 16) !== 'IHDR') return null;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

const filesUnder = (folder: string, pattern: RegExp): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });

describe('animations', () => {
  type Lottie = Record<string, unknown> & { layers: Record<string, unknown>[]; op: number; ip: number; fr: number };
  const load = (name: string) => JSON.parse(readFileSync(join(ROOT, 'assets', 'animations', `${name}.json`), 'utf8')) as Lottie;

  // Every animated value in the tree: keys in time order, inside the timeline, eased between keys.
  type Animated = { name: string; k: Record<string, unknown>[] };
  function animatedValues(node: unknown, found: Animated[] = [], name = ''): Animated[] {
    if (Array.isArray(node)) node.forEach((child) => animatedValues(child, found, name));
    else if (node && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      if (record.a === 1 && Array.isArray(record.k)) found.push({ name, k: record.k as Record<string, unknown>[] });
      Object.entries(record).forEach(([key, child]) => animatedValues(child, found, key));
    }
    return found;
  }

  it.each([
    ['splash', 400, 400, 'Splash', 60],
    ['welcome', 375, 812, 'Welcome', 30],
    ['home', 375, 812, 'Home', 60],
    ['maskot-welcome', 375, 375, 'Comp 1', 60],
    ['maskot-waiting', 375, 375, 'Comp 3', 60],
  ])('%s is a lottie composition of %s x %s named %s, at %s frames a second', (name, w, h, nm, fr) => {
    const lottie = load(name);
    expect(lottie).toMatchObject({ v: '5.9.0', ddd: 0, ip: 0, w, h, nm, fr });
    expect(lottie.layers.length).toBeGreaterThan(0);
    for (const layer of lottie.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: lottie.op });
      expect((layer.shapes as unknown[]).length).toBeGreaterThan(0);
    }
    const values = animatedValues(lottie.layers);
    expect(values.length).toBeGreaterThan(0);
    for (const value of values) {
      const times = value.k.map((key) => key.t as number);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(Math.max(...times)).toBeLessThanOrEqual(lottie.op);
      value.k.slice(0, -1).forEach((key) => expect(key).toEqual(expect.objectContaining({ i: expect.anything(), o: expect.anything() })));
    }
  });

  it.each([
    ['welcome', 5],
    ['home', 5],
    ['maskot-welcome', 5],
    ['maskot-waiting', 5],
  ])('%s loops over %s seconds and ends where it starts', (name, seconds) => {
    const lottie = load(name);
    expect((lottie.op - lottie.ip) / lottie.fr).toBe(seconds);
    // A seamless loop: each animated value ends as it starts (values hold before the
    // first key and after the last; a rotation may have gone full circle).
    for (const value of animatedValues(lottie.layers)) {
      const first = value.k[0];
      const last = value.k[value.k.length - 1];
      const same = (a: unknown) => (a as number[]).map((n) => (value.name === 'r' ? ((n % 360) + 360) % 360 : n));
      expect(same(last.s)).toEqual(same(first.s));
    }
  });

  it('the splash plays for about a second', () => {
    const lottie = load('splash');
    expect((lottie.op - lottie.ip) / lottie.fr).toBeCloseTo(1, 1);
  });

  // The web page draws this still before the app's code runs, and the animation starts on it.
  describe("the splash's first frame in the web page", () => {
    it('is the animation as it stands now (art/animations/build.ts writes both)', () => {
      expect(templateFirstFrame()).toBe(splashFirstFrame());
    });

    it('holds the owl on its circle but not the word mark, whose letters are drawn on later', () => {
      const still = splashFirstFrame();
      expect(still).toContain('<ellipse cx="200" cy="150" rx="106" ry="106" fill="#EEF3FF"/>');
      const letters = [...toSvgFragment(wordmark()).matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
      expect(letters.length).toBeGreaterThan(0);
      for (const d of letters) expect(still).not.toContain(d);
    });
  });
});

describe('pictures', () => {
  it.each(['avatar.png', ...Array.from({ length: 30 }, (_, n) => `avatar${n + 1}.png`)])(
    'the back end serves the square avatar %s',
    (name) => {
      expect(pngSize(join(ROOT, 'dev-backend', 'media', 'img', 'static', name))).toEqual([256, 256]);
    },
  );

  it('the back end serves the share picture and the question pictures', () => {
    expect(pngSize(join(ROOT, 'dev-backend', 'media', 'img', 'app_share.png'))).toEqual([1200, 630]);
    const questions = filesUnder(join(ROOT, 'dev-backend', 'media', 'img', 'questions'), /\.png$/);
    expect(questions.length).toBeGreaterThanOrEqual(8);
    for (const file of questions) expect(pngSize(file)).toEqual([640, 360]);
  });

  const appPictures = [join(ROOT, 'src', 'components', 'icons'), join(ROOT, 'src', 'images')].flatMap((folder) =>
    filesUnder(folder, /^[^@]+\.png$/),
  );

  it.each(appPictures.map((file) => [relative(ROOT, file), file]))(
    '%s has density variants at twice and three times its size',
    (_, file) => {
      const size = pngSize(file);
      expect(size).not.toBeNull();
      for (const scale of [2, 3]) {
        const variant = file.replace(/\.png$/, `@${scale}x.png`);
        // The default avatar is packaged once, large enough for every screen.
        if (!existsSync(variant) && file.endsWith(join('images', 'avatar.png'))) continue;
        expect(pngSize(variant)).toEqual([size![0] * scale, size![1] * scale]);
      }
    },
  );

  it.each(filesUnder(join(ROOT, 'src', 'components', 'icons'), /\.tsx$/).map((file) => [relative(ROOT, file), file]))(
    'every picture %s imports is there',
    (_, file) => {
      const imports = [...readFileSync(file, 'utf8').matchAll(/from '(\.\/[^']+\.png)'/g)].map((match) => match[1]);
      for (const picture of imports) expect(existsSync(join(file, '..', picture))).toBe(true);
    },
  );
});

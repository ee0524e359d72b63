// Start-up benchmark of the web build: cold loads in Debian's chromium with the CPU slowed
// down four times, until the welcome screen can be used. Prints one line per figure; it
// measures, it does not judge.
//
//   npm run bench:startup            # 7 runs
//   RUNS=11 npm run bench:startup
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, ROOT, run, stage } from './harness';

const RUNS = Number(process.env.RUNS ?? 7);
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 4700);
const OUT = 'dist-bench';
const NEW_GAME = 'Սկսել նոր խաղ';

interface Run {
  usable: number;
  firstPaint: number;
  longestTask: number;
  scripts: string[];
}

// Records, inside the page, when the new-game button is first shown and enabled, and the long
// tasks. Plain text: a compiled function would carry helpers the page does not have.
const PROBE = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__usable) return;
    const button = document.querySelector('[aria-label="${NEW_GAME}"]');
    if (!button || button.getAttribute('aria-disabled') === 'true') return;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom > window.innerHeight) return;
    window.__usable = performance.now();
  };
  // Checked again at the next frame after each change, when the layout has settled.
  new MutationObserver(() => {
    check();
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();
`;

async function measure(browser: Browser, webUrl: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: PROBE });
  await page.goto(`${webUrl}/`);
  await page.waitForFunction(() => (window as unknown as { __usable?: number }).__usable !== undefined, null, { timeout: 60_000, polling: 100 });
  const run = await page.evaluate(() => {
    const w = window as unknown as { __usable: number; __longTasks: { start: number; duration: number }[] };
    const usable = w.__usable;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const longestTask = Math.max(0, ...w.__longTasks.filter((task) => task.start < usable).map((task) => task.duration));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= usable)
      .map((entry) => new URL(entry.name).pathname);
    return { usable, firstPaint: paint, longestTask, scripts };
  });
  await context.close();
  return run;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function sizes(paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(ROOT, OUT, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The scripts index.html itself loads: the first screen's own code.
function entryScripts(): string[] {
  const html = readFileSync(join(ROOT, OUT, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

function splashLength(): number {
  const animation = JSON.parse(readFileSync(join(ROOT, 'assets/animations/splash.json'), 'utf8')) as { ip: number; op: number; fr: number };
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}

async function main() {
  const { backend, webUrl, launch, close } = await stage(OUT, BACKEND_PORT);

  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      backend.db.reset();
      const browser = await launch();
      try {
        runs.push(await measure(browser, webUrl));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await close();
  }

  const loaded = [...new Set(runs.flatMap((run) => run.scripts))];
  const entry = entryScripts();
  const ahead = loaded.filter((path) => !entry.includes(path));
  const all = sizes(loaded);
  const own = sizes(entry);
  const fetchedAhead = sizes(ahead);

  console.log(`runs: ${RUNS}, CPU slowed down ${CPU_SLOWDOWN}x, phone viewport 390 x 844`);
  console.log(`welcome screen usable (median): ${Math.round(median(runs.map((run) => run.usable)))} ms (runs: ${runs.map((run) => Math.round(run.usable)).join(', ')})`);
  console.log(`of which the splash animation plays: ${Math.round(splashLength())} ms`);
  console.log(`first contentful paint (median): ${Math.round(median(runs.map((run) => run.firstPaint)))} ms`);
  console.log(`JavaScript loaded before the welcome screen is usable: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip (${loaded.length} files)`);
  console.log(`  the first screen's own (index.html's scripts): ${kb(own.raw)} raw, ${kb(own.gzip)} gzip (${entry.length} files)`);
  console.log(`  fetched ahead during the splash for later screens: ${kb(fetchedAhead.raw)} raw, ${kb(fetchedAhead.gzip)} gzip (${ahead.length} files)`);
  console.log(`longest main-thread task before usable (median): ${Math.round(median(runs.map((run) => run.longestTask)))} ms (largest: ${Math.round(Math.max(...runs.map((run) => run.longestTask)))} ms)`);
}

run(main);

// Start-up benchmark of the web build: cold loads in Debian's chromium with the CPU slowed
// down four times, until the welcome screen can be used, interleaved with cold loads of a blank
// reference app (bench/blank: Expo's blank app with a stack navigator and a store, built from
// the same node_modules) until its first text. Prints one line per figure, and for the goals
// "met" or "missed"; it measures and compares, it never fails on a figure.
//
//   npm run bench:startup            # 7 loads of each
//   RUNS=11 npm run bench:startup
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, exportProject, NEW_GAME, readyProbe, ROOT, run, serve, stage } from './harness';

const RUNS = Number(process.env.RUNS ?? 7);
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 4700);
// The blank app's own server; by default the port after the app's.
const BLANK_PORT = Number(process.env.BLANK_PORT ?? BACKEND_PORT + 2);
const OUT = 'dist-bench';
const BLANK_OUT = 'dist-bench-blank';
// bench/blank/App.tsx's first text (its label).
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// The goals: the first download, gzip; first paint and the welcome screen (less the splash)
// against the blank app, as ratios measured in the same run.
const BUDGET_KB = 290;
const PAINT_RATIO_GOAL = 1.3;
const USABLE_RATIO_GOAL = 1.3;

interface Load {
  ready: number;
  firstPaint: number;
  longestTask: number;
  scripts: string[];
}

async function measure(browser: Browser, url: string, label: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: readyProbe(label) });
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 100 });
  const load = await page.evaluate(() => {
    const w = window as unknown as { __ready: number; __longTasks: { start: number; duration: number }[] };
    const ready = w.__ready;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const longestTask = Math.max(0, ...w.__longTasks.filter((task) => task.start < ready).map((task) => task.duration));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= ready)
      .map((entry) => new URL(entry.name).pathname);
    return { ready, firstPaint: paint, longestTask, scripts };
  });
  await context.close();
  return load;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;
const goal = (met: boolean) => (met ? 'met' : 'missed');

function sizes(out: string, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(ROOT, out, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The scripts index.html itself loads: the first download.
function entryScripts(out: string): string[] {
  const html = readFileSync(join(ROOT, out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

function splashLength(): number {
  const animation = JSON.parse(readFileSync(join(ROOT, 'assets/animations/splash.json'), 'utf8')) as { ip: number; op: number; fr: number };
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}

async function main() {
  exportProject('bench/blank', BLANK_OUT);
  const { backend, webUrl, launch, close } = await stage(OUT, BACKEND_PORT);
  const blankWeb = await serve(BLANK_OUT, BLANK_PORT);

  const app: Load[] = [];
  const blank: Load[] = [];
  const loadApp = async (browser: Browser) => {
    backend.db.reset();
    app.push(await measure(browser, webUrl, NEW_GAME));
  };
  const loadBlank = async (browser: Browser) => blank.push(await measure(browser, blankWeb.url, BLANK_TEXT));
  try {
    // Interleaved, each first in turn, so that a slower stretch of a shared machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const load of i % 2 ? [loadBlank, loadApp] : [loadApp, loadBlank]) {
        const browser = await launch();
        try {
          await load(browser);
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    blankWeb.close();
    await close();
  }

  const loaded = [...new Set(app.flatMap((load) => load.scripts))];
  const entry = entryScripts(OUT);
  const ahead = loaded.filter((path) => !entry.includes(path));
  const all = sizes(OUT, loaded);
  const own = sizes(OUT, entry);
  const fetchedAhead = sizes(OUT, ahead);
  const blankEntry = entryScripts(BLANK_OUT);
  const blankOwn = sizes(BLANK_OUT, blankEntry);

  const splash = splashLength();
  const paint = median(app.map((load) => load.firstPaint));
  const blankPaint = median(blank.map((load) => load.firstPaint));
  const usable = median(app.map((load) => load.ready));
  const blankText = median(blank.map((load) => load.ready));
  const paintRatio = paint / blankPaint;
  const usableRatio = (usable - splash) / blankText;
  const runs = (loads: Load[]) => loads.map((load) => Math.round(load.ready)).join(', ');

  console.log(`runs: ${RUNS} of the app and ${RUNS} of the blank app (bench/blank), interleaved; CPU slowed down ${CPU_SLOWDOWN}x, phone viewport 390 x 844`);
  console.log(`first contentful paint (median): ${ms(paint)}; blank app: ${ms(blankPaint)}; ratio ${ratio(paintRatio)} (goal ≤ ${PAINT_RATIO_GOAL}x: ${goal(paintRatio <= PAINT_RATIO_GOAL)})`);
  console.log(`welcome screen usable (median): ${ms(usable)} (runs: ${runs(app)})`);
  console.log(`  of which the splash animation plays: ${ms(splash)}`);
  console.log(`  blank app's first text (median): ${ms(blankText)} (runs: ${runs(blank)})`);
  console.log(
    `  usable less the splash against the blank app's first text: ${ms(usable - splash)} / ${ms(blankText)} = ${ratio(usableRatio)} (goal ≤ ${USABLE_RATIO_GOAL}x: ${goal(usableRatio <= USABLE_RATIO_GOAL)})`,
  );
  console.log(
    `first download (index.html's scripts): ${kb(own.raw)} raw, ${kb(own.gzip)} gzip (${entry.length} files); goal ≤ ${BUDGET_KB} KB gzip: ${goal(own.gzip <= BUDGET_KB * 1024)}`,
  );
  console.log(`  blank app's: ${kb(blankOwn.raw)} raw, ${kb(blankOwn.gzip)} gzip (${blankEntry.length} files); ratio ${ratio(own.gzip / blankOwn.gzip)}`);
  console.log(`JavaScript loaded before the welcome screen is usable: ${kb(all.raw)} raw, ${kb(all.gzip)} gzip (${loaded.length} files)`);
  console.log(`  of which chunks fetched after the first download: ${kb(fetchedAhead.raw)} raw, ${kb(fetchedAhead.gzip)} gzip (${ahead.length} files)`);
  console.log(
    `longest main-thread task before usable (median): ${ms(median(app.map((load) => load.longestTask)))} (largest: ${ms(Math.max(...app.map((load) => load.longestTask)))}); blank app's before its first text: ${ms(median(blank.map((load) => load.longestTask)))}`,
  );
}

run(main);

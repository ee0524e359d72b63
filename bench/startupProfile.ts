// Where the main thread's time goes until the welcome screen can be used: cold loads of the
// production export (with source maps) in Debian's chromium, the CPU slowed down four times,
// each with a CPU profile taken through the DevTools protocol. The minified code is told in the
// project's files and packages through the source maps. Prints, for the median load, each busy
// stretch of the main thread over 50 ms (the long tasks) with what it spent its time on, and the
// time before usable by what ran. It measures; it does not judge.
//
//   npm run bench:startup:profile        # 3 loads
//   RUNS=5 npm run bench:startup:profile
import type { Browser } from 'playwright-core';

import { busyStretches, Classifier, top, type Profile } from './cpuProfile';
import { CPU_SLOWDOWN, NEW_GAME, readyProbe, run, stage } from './harness';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 3));
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 4700);
const OUT = 'dist-bench-profile';
const LONG_MS = 50;

interface Load {
  usable: number;
  profile: Profile;
}

async function profileLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: readyProbe(NEW_GAME) });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 60_000, polling: 50 });
  const { profile } = await cdp.send('Profiler.stop');
  const usable = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
  await context.close();
  return { usable, profile: profile as Profile };
}

const ms = (value: number) => `${Math.round(value)} ms`;

function report({ usable, profile }: Load) {
  const { stretches, total } = busyStretches(profile, new Classifier(profile, OUT), LONG_MS);
  const busy = [...total.values()].reduce((sum, time) => sum + time, 0);
  console.log(`usable at ${ms(usable)}; main thread busy ${ms(busy)} of it (profile from the navigation on)`);
  console.log(`busy stretches of ${LONG_MS} ms or more (start: length: what ran, in ms):`);
  for (const stretch of stretches) console.log(`  ${ms(stretch.start)}: ${ms(stretch.length)}: ${top(stretch.spent, 6)}`);
  console.log(`until usable, by what ran (ms): ${top(total, 14)}`);
  const evaluating = new Map([...total].filter(([label]) => label.startsWith('evaluating ')).map(([label, time]) => [label.slice('evaluating '.length), time]));
  const evaluatingTotal = [...evaluating.values()].reduce((sum, time) => sum + time, 0);
  console.log(`evaluating modules at their first import: ${ms(evaluatingTotal)}, by module (ms): ${top(evaluating, 24)}`);
}

async function main() {
  const { webUrl, launch, close } = await stage(OUT, BACKEND_PORT, { sourceMaps: true });
  const loads: Load[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const browser = await launch();
      try {
        loads.push(await profileLoad(browser, webUrl));
      } finally {
        await browser.close();
      }
    }
  } finally {
    await close();
  }
  const sorted = [...loads].sort((a, b) => a.usable - b.usable);
  console.log(`loads: ${RUNS}, CPU slowed down ${CPU_SLOWDOWN}x, phone viewport 390 x 844; usable at ${sorted.map((load) => ms(load.usable)).join(', ')}; the median load:`);
  report(sorted[Math.floor(sorted.length / 2)]);
}

run(main);

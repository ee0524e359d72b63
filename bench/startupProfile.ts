// Where the main thread's time goes until the welcome screen can be used: cold loads of the
// production export (with source maps) in Debian's chromium, the CPU slowed down four times,
// each with a CPU profile taken through the DevTools protocol. The minified code is told in the
// project's files and packages through the source maps. Prints, for the median load, each busy
// stretch of the main thread over 50 ms (the long tasks) with what it spent its time on, and the
// time before usable by what ran. It measures; it does not judge.
//
//   npm run bench:startup:profile        # 3 loads
//   RUNS=5 npm run bench:startup:profile
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { CPU_SLOWDOWN, NEW_GAME, readyProbe, ROOT, run, stage } from './harness';
import { packageOf, SourceMap } from './sourceMap';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 3));
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 4700);
const OUT = 'dist-bench-profile';
const LONG_MS = 50;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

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

// What one sample was doing: evaluating a module (named by its file or package), running code
// of a package or file, the animation player's wasm, or the engine's own work.
class Classifier {
  private readonly maps = new Map<string, SourceMap | null>();
  private readonly nodes: Map<number, ProfileNode>;
  private readonly parent = new Map<number, number>();
  private readonly cache = new Map<number, string>();

  constructor(profile: Profile) {
    this.nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    for (const node of profile.nodes) for (const child of node.children ?? []) this.parent.set(child, node.id);
  }

  private origin(node: ProfileNode) {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (!url.includes('/_expo/static/js/')) return null;
    const file = join(ROOT, OUT, new URL(url).pathname);
    if (!this.maps.has(file)) this.maps.set(file, SourceMap.forScript(file));
    return this.maps.get(file)?.lookup(lineNumber, columnNumber) ?? null;
  }

  private isRequire(node: ProfileNode | undefined): boolean {
    const origin = node && this.origin(node);
    return !!origin && origin.source.includes('metro-require/require');
  }

  classify(id: number): string {
    const known = this.cache.get(id);
    if (known) return known;
    const leaf = this.nodes.get(id)!;
    let label: string;
    // The nearest module whose top level is running (its parent frame is Metro's require).
    let module: string | null = null;
    for (let at: number | undefined = id; at !== undefined && !module; at = this.parent.get(at)) {
      const node = this.nodes.get(at)!;
      const up = this.parent.get(at);
      if (this.isRequire(up === undefined ? undefined : this.nodes.get(up)) && !this.isRequire(node)) {
        const origin = this.origin(node);
        if (origin) module = packageOf(origin.source);
      }
    }
    if (module) {
      label = `evaluating ${module}`;
    } else if (leaf.callFrame.url.endsWith('.wasm') || /wasm/.test(leaf.callFrame.functionName)) {
      label = 'animation player (wasm)';
    } else {
      const origin = this.origin(leaf);
      if (origin) label = packageOf(origin.source);
      else if (leaf.callFrame.url) label = leaf.callFrame.url.split('/').pop()!;
      else label = `(${leaf.callFrame.functionName.replace(/[()]/g, '') || 'engine'})`;
    }
    this.cache.set(id, label);
    return label;
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

function top(times: Map<string, number>, count: number): string {
  return [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([label, time]) => `${label} ${Math.round(time)}`)
    .join(', ');
}

function report({ usable, profile }: Load) {
  const classifier = new Classifier(profile);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const idle = new Set(profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id));
  // Each sample's time since the profile started, and the time it stands for.
  const at: number[] = [];
  let clock = 0;
  for (const delta of deltas) at.push((clock += delta) / 1000);
  const span = (i: number) => (at[i + 1] ?? at[i]) - at[i];

  const stretches: { start: number; length: number; spent: Map<string, number> }[] = [];
  const total = new Map<string, number>();
  let current: (typeof stretches)[number] | null = null;
  for (let i = 0; i < samples.length; i++) {
    if (idle.has(samples[i])) {
      if (current && current.length >= LONG_MS) stretches.push(current);
      current = null;
      continue;
    }
    const label = classifier.classify(samples[i]);
    current ??= { start: at[i], length: 0, spent: new Map() };
    current.length += span(i);
    current.spent.set(label, (current.spent.get(label) ?? 0) + span(i));
    total.set(label, (total.get(label) ?? 0) + span(i));
  }
  if (current && current.length >= LONG_MS) stretches.push(current);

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

// Match benchmark of the web build: one player against the bot, match after match, in Debian's
// chromium with the CPU slowed down four times. Prints one line per figure; it measures, it
// does not judge.
//
//   npm run bench:match              # 10 matches in a row, then 5 tournament levels
//   MATCHES=20 LEVELS=8 npm run bench:match
//   PROFILE=1 npm run bench:match    # and what each task of play over 50 ms ran
import type { CDPSession, Page } from 'playwright-core';

import type { buildServer } from '../dev-backend/src/server';
import { closePopups, newPlayerOnTabs, TEXT } from '../e2e/journeys';
import { answer, declineReviewOffer, MATCH_TEXT, type Question } from '../e2e/matchSteps';
import { add, Classifier, samplesOf, top, type Profile } from './cpuProfile';
import { CPU_SLOWDOWN, run, stage } from './harness';

const MATCHES = Math.max(1, Number(process.env.MATCHES ?? 10));
const LEVELS = Math.max(0, Number(process.env.LEVELS ?? 5));
const BACKEND_PORT = Number(process.env.BENCH_PORT ?? 4800);
const OUT = 'dist-bench-match';
// A CPU profile of each match, with the export's source maps, so that the long tasks of play are
// told in functions and the app's own files. The profiler slows the page: the other figures of
// such a run are not the app's own.
const PROFILE = process.env.PROFILE === '1';
const SAMPLING_US = 200;
const LONG_TASK_MS = 50;
// The goals: the next question drawn within this long of 95 taps in 100, no task of play
// longer, and the heap (compiled code aside) growing by at most this share over the matches.
const TAP_GOAL_MS = 50;
const HEAP_GROWTH_GOAL = 0.05;
const goal = (met: boolean) => (met ? 'met' : 'missed');
// A finger's tap: the press is held this long before it is let go.
const TAP_HOLD_MS = 80;

// Inside the page: the time of each tap's release, each question title's first frame, and the
// long tasks. A new title is timed at the end of the frame that drew it (the message posted
// from its animation-frame callback runs once that frame is done). Kept cheap: it reads only
// the headings. Plain text: a compiled function would carry helpers the page does not have.
const PROBE = `
(() => {
  const bench = (window.__bench = { taps: [], drawn: [], longTasks: [], titles: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerup', () => bench.taps.push(performance.now()), true);
  const channel = new MessageChannel();
  const pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const index of pending.splice(0)) bench.drawn.push({ index, at: now });
  };
  let shown = -1;
  const check = () => {
    if (bench.titles.length === 0) return;
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      const index = bench.titles.indexOf(heading.textContent);
      if (index > shown) {
        shown = index;
        pending.push(index);
        requestAnimationFrame(() => channel.port2.postMessage(0));
      }
    }
  };
  bench.expect = (titles) => {
    bench.titles = titles;
    bench.drawn = [];
    bench.taps = [];
    shown = -1;
    check();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

interface PageRecord {
  taps: number[];
  drawn: { index: number; at: number }[];
  longTasks: { start: number; duration: number }[];
}

interface MatchFigures {
  tapToNext: number[];
  longestInPlay: number;
  // With PROFILE=1: what ran.
  profiled: Profiled | null;
  longestToWaiting: number;
  longestInMatch: number;
  requests: Map<string, number>;
  // Requests sent more than once in one match, to the same address.
  twice: string[];
}

type Backend = ReturnType<typeof buildServer>;

// The start-game events as the back end sends them, for the questions' right answers.
function recordStarts(backend: Backend) {
  const starts: { channel: string; questions: Question[] }[] = [];
  const realtime = backend.ctx.realtime;
  backend.ctx.realtime = {
    publish: (channel, event, data) => {
      if (event === 'start-game') starts.push({ channel, questions: JSON.parse(JSON.stringify((data as { questions: Question[] }).questions)) });
      realtime.publish(channel, event, data);
    },
  };
  return starts;
}

// Paths with their ids left out, so that one match's requests compare with the next one's.
const pathKey = (method: string, url: string) =>
  `${method} ${url
    .split('?')[0]
    .replace(/\/\d+(?=\/|$)/g, '/{id}')
    .replace(/^\/(img|audio)\/.*/, '/$1/...')}`;

interface Heap {
  used: number;
  // Machine code the engine compiled: it grows as functions get hot over the first matches,
  // and is no object the app holds on to.
  code: number;
}

async function heapOf(cdp: CDPSession): Promise<Heap> {
  // The messages the app logged are kept for DevTools while a session is attached (a phone
  // keeps none): they are let go, as are this probe's records.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what one collection frees can make more garbage collectable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, code };
}

async function domCounters(cdp: CDPSession) {
  return cdp.send('Memory.getDOMCounters');
}

// The page's clock (performance.now()) on the browser's monotonic clock, which profiles use:
// it counts from the navigation's start.
async function pageClockOrigin(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'NavigationStart')!.value * 1000;
}

interface Task {
  start: number;
  duration: number;
}

// A long task told by the profile: its length and what ran in it.
interface Explained {
  duration: number;
  text: string;
}

// The long tasks of play, and of the way from the last answer to the waiting screen.
interface Profiled {
  play: Explained[];
  toWaiting: Explained[];
}

// What one match's profile says of its long tasks (`tasks`, on the page's clock, which starts
// at `origin` on the profile's).
function explain(profile: Profile, origin: number, tasks: (window: Task) => Task[], play: Task, toWaiting: Task): Profiled {
  const classifier = new Classifier(profile, OUT);
  const samples = samplesOf(profile);
  // The samples within it by function, by the app's own code nearest on the stack, and how
  // much of it the samples cover.
  const told = (task: Task, window: Task): Explained => {
    const functions = new Map<string, number>();
    const own = new Map<string, number>();
    let busy = 0;
    for (const sample of samples) {
      const at = sample.at - origin;
      if (at < task.start || at >= task.start + task.duration || classifier.idle.has(sample.node)) continue;
      busy += sample.span;
      add(functions, classifier.functionOf(sample.node), sample.span);
      add(own, classifier.ownFrameOf(sample.node) ?? '(none of the app)', sample.span);
    }
    return {
      duration: task.duration,
      text: `${ms(task.duration)} at +${ms(task.start - window.start)} (${ms(busy)} sampled): by function (ms): ${top(functions, 8)}; the app's own code on the stack (ms): ${top(own, 6)}`,
    };
  };
  return { play: tasks(play).map((task) => told(task, play)), toWaiting: tasks(toWaiting).map((task) => told(task, toWaiting)) };
}

const overlapping = (tasks: Task[], window: Task) => tasks.filter((task) => task.start + task.duration > window.start && task.start < window.start + window.duration);

async function playMatch(
  page: Page,
  backend: Backend,
  starts: { channel: string; questions: Question[] }[],
  first: boolean,
  profiler: CDPSession | null,
): Promise<MatchFigures> {
  const firstRequest = backend.ctx.requests.length;
  const startsBefore = starts.length;
  if (profiler) await profiler.send('Profiler.start');
  const searchStart = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: TEXT.home }).click();
  await page.getByText(MATCH_TEXT.searching).waitFor();
  for (let i = 0; starts.length === startsBefore; i++) {
    if (i > 200) throw new Error('no start-game event');
    await page.waitForTimeout(50);
  }
  const { questions } = starts[starts.length - 1];
  await page.evaluate((titles) => (window as unknown as { __bench: { expect(titles: string[]): void } }).__bench.expect(titles), questions.map((q) => q.title));

  for (const [index, question] of questions.entries()) {
    await page.getByRole('heading', { name: question.title }).waitFor({ timeout: 20_000 });
    // Answered right and wrong in turn, so both verdicts are drawn.
    await answer(page, question, index % 2 === 0, TAP_HOLD_MS);
  }
  const lastAnswerAt = await page.evaluate(() => performance.now());
  await page.getByText(MATCH_TEXT.waiting).waitFor();
  const waitingAt = await page.evaluate(() => performance.now());
  await page.getByText(new RegExp(`^(${MATCH_TEXT.won}|${MATCH_TEXT.lost})$`)).waitFor({ timeout: 30_000 });
  // The paid review is offered after the first match only.
  if (first) await declineReviewOffer(page);
  await page.getByRole('button', { name: MATCH_TEXT.home }).click();
  await page.getByRole('button', { name: TEXT.home }).waitFor();
  // The home tab's own requests have come, and the popups it greets the player with (a
  // victory gift, a new rank, the reminder) are closed.
  await closePopups(page);
  const profile = profiler ? ((await profiler.send('Profiler.stop')).profile as Profile) : null;

  const record = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: PageRecord }).__bench;
    const taken = { taps: [...bench.taps], drawn: [...bench.drawn], longTasks: [...bench.longTasks] };
    bench.longTasks.length = 0;
    performance.clearResourceTimings();
    return taken;
  });
  const tapToNext = tapsToNext(record);
  const playStart = record.drawn.find((d) => d.index === 0)?.at ?? waitingAt;
  // Play ends with the last answer's tap; the waiting screen's opening follows it.
  const lastTap = Math.max(0, ...record.taps.filter((t) => t <= lastAnswerAt));
  const tasksIn = (window: Task) => overlapping(record.longTasks, window);
  const longest = (from: number, to: number) => Math.max(0, ...tasksIn({ start: from, duration: to - from }).map((task) => task.duration));
  const play = { start: playStart, duration: lastTap - playStart };
  const toWaiting = { start: lastTap, duration: waitingAt - lastTap };
  const profiled = profile && profiler ? explain(profile, await pageClockOrigin(profiler), tasksIn, play, toWaiting) : null;

  const requests = new Map<string, number>();
  const exact = new Map<string, number>();
  for (const request of backend.ctx.requests.slice(firstRequest)) {
    const key = pathKey(request.method, request.path);
    requests.set(key, (requests.get(key) ?? 0) + 1);
    const same = `${request.method} ${request.path}`;
    exact.set(same, (exact.get(same) ?? 0) + 1);
  }
  const twice = [...exact].filter(([, count]) => count > 1).map(([same]) => same);
  return {
    tapToNext,
    longestInPlay: longest(play.start, lastTap),
    profiled,
    longestToWaiting: longest(lastTap, waitingAt),
    longestInMatch: longest(searchStart, Number.POSITIVE_INFINITY),
    requests,
    twice,
  };
}

// The time from a tap to the next question drawn, from the page's record of one game.
function tapsToNext(record: PageRecord): number[] {
  const taps: number[] = [];
  for (const { index, at } of record.drawn) {
    if (index === 0) continue;
    const tap = Math.max(...record.taps.filter((t) => t < at));
    if (Number.isFinite(tap)) taps.push(at - tap);
  }
  return taps;
}

const takeRecord = (page: Page) =>
  page.evaluate(() => {
    const bench = (window as unknown as { __bench: PageRecord }).__bench;
    const taken = { taps: [...bench.taps], drawn: [...bench.drawn], longTasks: [...bench.longTasks] };
    bench.longTasks.length = 0;
    return taken;
  });

// One play of tournament level 1, from its row on the tournament screen back to it: the seven
// questions answered right and wrong in turn, then the level result's Continue.
async function playLevel(page: Page): Promise<number[]> {
  const quiz = page.waitForResponse((response) => /\/events\/levels\/\d+\/quiz$/.test(new URL(response.url()).pathname));
  await page.getByRole('button', { name: LEVEL_TEXT.play }).click();
  const { questions } = (await (await quiz).json()) as { questions: Question[] };
  await page.evaluate((titles) => (window as unknown as { __bench: { expect(titles: string[]): void } }).__bench.expect(titles), questions.map((q) => q.title));
  for (const [index, question] of questions.entries()) {
    await page.getByRole('heading', { name: question.title }).waitFor({ timeout: 20_000 });
    await answer(page, question, index % 2 === 0, TAP_HOLD_MS);
  }
  await page.getByText(LEVEL_TEXT.done).waitFor({ timeout: 20_000 });
  const taps = tapsToNext(await takeRecord(page));
  await page.getByRole('button', { name: LEVEL_TEXT.continue }).click();
  await page.getByRole('button', { name: LEVEL_TEXT.play }).waitFor();
  return taps;
}

const LEVEL_TEXT = {
  tile: 'Մրցաշար',
  play: 'Խաղալ 1-րդ մակարդակը 2 բանալիով',
  done: 'Մակարդակն ավարտված է',
  continue: 'Շարունակել',
};

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const { backend, webUrl, launch, close } = await stage(OUT, BACKEND_PORT, { sourceMaps: PROFILE });
  // The bot joins at once, answers at once and uses no hint: the match waits only on the player.
  await backend.app.inject({ method: 'POST', url: '/__test/bot', payload: { joinAfterMs: 100, pairAnnounceMs: 100, delayScale: 0, accuracy: 0.5, hint: 'none' } });
  const starts = recordStarts(backend);
  const browser = await launch();
  const matches: MatchFigures[] = [];
  const heaps: Heap[] = [];
  const counters: Awaited<ReturnType<typeof domCounters>>[] = [];
  const levelTaps: number[] = [];
  try {
    const context = await browser.newContext({
      baseURL: webUrl,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: PROBE });
    await newPlayerOnTabs(page, 'Չափող');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (PROFILE) {
      await cdp.send('Performance.enable');
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    }
    for (let i = 0; i < MATCHES; i++) {
      matches.push(await playMatch(page, backend, starts, i === 0, PROFILE ? cdp : null));
      if (i === 0 || i === MATCHES - 1) {
        heaps.push(await heapOf(cdp));
        counters.push(await domCounters(cdp));
      }
    }
    // The tournament's levels, on the same page: the player is given the keys for them.
    backend.db.findByUsername('Չափող')!.keys = 2 * LEVELS + 10;
    if (LEVELS > 0) {
      await page.getByRole('button', { name: LEVEL_TEXT.tile }).click();
      await page.getByRole('button', { name: LEVEL_TEXT.play }).waitFor();
      for (let i = 0; i < LEVELS; i++) levelTaps.push(...(await playLevel(page)));
    }
    await context.close();
  } finally {
    await browser.close();
    await close();
  }

  const taps = matches.flatMap((m) => m.tapToNext);
  console.log(`matches against the bot: ${MATCHES} in a row, CPU slowed down ${CPU_SLOWDOWN}x, phone viewport 390 x 844, taps held ${TAP_HOLD_MS} ms`);
  console.log(`tap on an answer to the next question drawn (median): ${ms(percentile(taps, 50))} (${taps.length} taps)`);
  const tapP95 = percentile(taps, 95);
  console.log(`tap on an answer to the next question drawn (95th percentile): ${ms(tapP95)} (slowest: ${ms(Math.max(...taps))}; goal ≤ ${TAP_GOAL_MS} ms: ${goal(tapP95 <= TAP_GOAL_MS)})`);
  const inPlay = Math.max(...matches.map((m) => m.longestInPlay));
  console.log(
    `longest main-thread task during play (first question drawn to the last answer): ${inPlay ? ms(inPlay) : `none over ${LONG_TASK_MS} ms`} (goal ≤ ${LONG_TASK_MS} ms: ${goal(inPlay <= LONG_TASK_MS)})`,
  );
  if (PROFILE) {
    console.log(`profiled (PROFILE=1; the profiler sampling every ${SAMPLING_US} µs slows the page, so this run's other figures are not the app's own):`);
    const told = (pick: (p: Profiled) => Explained[], count: number) =>
      matches
        .flatMap((m, i) => (m.profiled ? pick(m.profiled).map((e) => ({ ...e, text: `match ${i + 1}: ${e.text}` })) : []))
        .sort((a, b) => b.duration - a.duration)
        .slice(0, count)
        .map((e) => `  ${e.text}`);
    const play = told((p) => p.play, MATCHES);
    console.log(`tasks of play over ${LONG_TASK_MS} ms (at: from the first question drawn):${play.length ? `\n${play.join('\n')}` : ' none'}`);
    console.log(`the longest task from the last answer to the waiting screen (at: from the last tap):\n${told((p) => p.toWaiting, 1).join('\n')}`);
  }
  const toWaiting = Math.max(...matches.map((m) => m.longestToWaiting));
  console.log(`longest main-thread task from the last answer to the waiting screen: ${toWaiting ? ms(toWaiting) : `none over ${LONG_TASK_MS} ms`}`);
  const inMatch = Math.max(...matches.map((m) => m.longestInMatch));
  console.log(`longest main-thread task of a whole match (search to home again): ${inMatch ? ms(inMatch) : `none over ${LONG_TASK_MS} ms`}`);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const change = (after: number, before: number) => `${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)} %`;
  const [first, last] = heaps;
  console.log(`JavaScript heap after 1 match: ${mb(first.used)} (compiled code ${mb(first.code)}, the rest ${mb(first.used - first.code)})`);
  if (last) {
    console.log(`JavaScript heap after ${MATCHES} matches: ${mb(last.used)} (${change(last.used, first.used)})`);
    const growth = (last.used - last.code - (first.used - first.code)) / (first.used - first.code);
    console.log(
      `JavaScript heap after ${MATCHES} matches without compiled code: ${mb(last.used - last.code)} (${change(last.used - last.code, first.used - first.code)}; goal ≤ +${HEAP_GROWTH_GOAL * 100} %: ${goal(growth <= HEAP_GROWTH_GOAL)})`,
    );
    const [one, all] = counters;
    console.log(`DOM nodes / JS event listeners after 1 and ${MATCHES} matches: ${one.nodes} / ${one.jsEventListeners} and ${all.nodes} / ${all.jsEventListeners}`);
  }
  const paths = [...new Set(matches.flatMap((m) => [...m.requests.keys()]))].sort();
  for (const path of paths) {
    const counts = matches.map((m) => m.requests.get(path) ?? 0);
    const low = Math.min(...counts);
    const high = Math.max(...counts);
    console.log(`requests per match, ${path}: ${low === high ? low : `${low}-${high}`}`);
  }
  const twice = [...new Set(matches.flatMap((m) => m.twice))];
  console.log(`requests sent twice to the same address within a match: ${twice.length ? twice.join(', ') : 'none'}`);
  if (levelTaps.length > 0) {
    console.log(`tournament levels: ${LEVELS} plays of level 1 in a row, CPU slowed down ${CPU_SLOWDOWN}x`);
    console.log(`tap on an answer to the next question drawn in a level (median): ${ms(percentile(levelTaps, 50))} (${levelTaps.length} taps)`);
    console.log(`tap on an answer to the next question drawn in a level (95th percentile): ${ms(percentile(levelTaps, 95))} (slowest: ${ms(Math.max(...levelTaps))})`);
  }
}

run(main);

// CPU profiles of the web export taken through the DevTools protocol, told in the project's
// files and packages through the export's source maps (built with `stage(..., { sourceMaps })`).
import { join } from 'node:path';

import { ROOT } from './harness';
import { packageOf, SourceMap, type Origin } from './sourceMap';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
export interface Profile {
  nodes: ProfileNode[];
  // Microseconds on the browser's monotonic clock.
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export interface Sample {
  node: number;
  // Milliseconds on the browser's monotonic clock, and the time the sample stands for.
  at: number;
  span: number;
}

export function samplesOf(profile: Profile): Sample[] {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const at: number[] = [];
  let clock = profile.startTime;
  for (const delta of deltas) at.push((clock += delta) / 1000);
  return samples.map((node, i) => ({ node, at: at[i], span: (at[i + 1] ?? at[i]) - at[i] }));
}

// Source maps are large: each is read once per run.
const maps = new Map<string, SourceMap | null>();

// What one sample was doing: evaluating a module (named by its file or package), running code
// of a package or file, the animation player's wasm, or the engine's own work.
export class Classifier {
  private readonly nodes: Map<number, ProfileNode>;
  private readonly parent = new Map<number, number>();
  private readonly cache = new Map<number, string>();
  readonly idle: Set<number>;

  // `out`: the export's folder, below the project's root.
  constructor(
    profile: Profile,
    private readonly out: string,
  ) {
    this.nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    for (const node of profile.nodes) for (const child of node.children ?? []) this.parent.set(child, node.id);
    this.idle = new Set(profile.nodes.filter((node) => node.callFrame.functionName === '(idle)').map((node) => node.id));
  }

  private origin(node: ProfileNode): Origin | null {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (!url.includes('/_expo/static/js/')) return null;
    const file = join(ROOT, this.out, new URL(url).pathname);
    if (!maps.has(file)) maps.set(file, SourceMap.forScript(file));
    return maps.get(file)?.lookup(lineNumber, columnNumber) ?? null;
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

  // The function the sample was in, with its package or file: "react-dom commitRoot".
  functionOf(id: number): string {
    const node = this.nodes.get(id)!;
    const origin = this.origin(node);
    const name = origin?.name ?? (node.callFrame.functionName || '(anonymous)');
    return origin ? `${packageOf(origin.source)} ${name}` : this.classify(id);
  }

  // The app's own function nearest the sample on its stack, by file and line, or null when no
  // code of the app's is on it.
  ownFrameOf(id: number): string | null {
    for (let at: number | undefined = id; at !== undefined; at = this.parent.get(at)) {
      const origin = this.origin(this.nodes.get(at)!);
      if (origin && /^\/?src\//.test(origin.source)) return `${packageOf(origin.source)}:${origin.line}`;
    }
    return null;
  }
}

export interface Stretch {
  // Milliseconds from the profile's start.
  start: number;
  length: number;
  spent: Map<string, number>;
}

export const add = (times: Map<string, number>, label: string, time: number) => times.set(label, (times.get(label) ?? 0) + time);

// The main thread's busy stretches of `longMs` or more (no idle sample between), with what each
// spent its time on, and the time of each label over the whole profile.
export function busyStretches(profile: Profile, classifier: Classifier, longMs: number) {
  const stretches: Stretch[] = [];
  const total = new Map<string, number>();
  const origin = profile.startTime / 1000;
  let current: Stretch | null = null;
  for (const sample of samplesOf(profile)) {
    if (classifier.idle.has(sample.node)) {
      if (current && current.length >= longMs) stretches.push(current);
      current = null;
      continue;
    }
    const label = classifier.classify(sample.node);
    current ??= { start: sample.at - origin, length: 0, spent: new Map() };
    current.length += sample.span;
    add(current.spent, label, sample.span);
    add(total, label, sample.span);
  }
  if (current && current.length >= longMs) stretches.push(current);
  return { stretches, total };
}

export function top(times: Map<string, number>, count: number): string {
  return [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([label, time]) => `${label} ${Math.round(time)}`)
    .join(', ');
}

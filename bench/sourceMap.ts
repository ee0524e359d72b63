// Reads the source maps of the web export, so that a CPU profile of the minified bundles can be
// told in the project's own files and packages.
import { existsSync, readFileSync } from 'node:fs';

export interface Origin {
  source: string;
  line: number;
  name: string | null;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// One line's segments: [generated column, source, original line, original column, name].
function decodeLine(text: string, state: number[]): number[][] {
  const segments: number[][] = [];
  let column = 0;
  for (const chunk of text.split(',')) {
    if (!chunk) continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of chunk) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length < 4) continue;
    for (let i = 1; i < values.length; i++) state[i - 1] += values[i];
    segments.push([column, ...state.slice(0, values.length - 1)]);
  }
  return segments;
}

export class SourceMap {
  private readonly lines: number[][][];
  private readonly sources: string[];
  private readonly names: string[];

  constructor(map: { mappings: string; sources: string[]; names?: string[] }) {
    this.sources = map.sources;
    this.names = map.names ?? [];
    // Source, original line, original column and name run on from one line to the next.
    const state = [0, 0, 0, 0];
    this.lines = map.mappings.split(';').map((line) => decodeLine(line, state));
  }

  static forScript(file: string): SourceMap | null {
    return existsSync(`${file}.map`) ? new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null;
  }

  // Zero-based line and column of the generated file, as the profiler gives them.
  lookup(line: number, column: number): Origin | null {
    const segments = this.lines[line];
    if (!segments?.length) return null;
    let found = segments[0];
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    return { source: this.sources[found[1]], line: found[2] + 1, name: found.length > 4 ? this.names[found[4]] : null };
  }
}

// "react-native-web", "@react-navigation/core", or the project's own path ("src/app/App.tsx"):
// the export names its sources from the project's root.
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : source.replace(/^\//, '');
}

// Which packages a bundle's bytes come from, read from its source map: the generated text between one mapping
// and the next is counted to the source of the first.
import { readFileSync } from 'node:fs';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mapping segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the innermost node_modules folder's package, else the app's own. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0 || last === parts.length - 1) {
    if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
    return "(the app's own code)";
  }
  const name = parts[last + 1];
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

/**
 * Bytes of generated code per package (UTF-16 code units of the generated text, close to bytes for minified
 * JS). Each module is one line of the bundle: text that no mapping covers (the module's wrapper) goes to the
 * line's source, and a line without any mapping (a JSON module) to the first source that no mapping names
 * between its neighbours' sources, since the sources are listed in the bundle's order.
 */
export function bytesByPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  const groups = map.mappings.split(';').map((group) => (group ? group.split(',').map(decodeSegment) : []));
  // Absolute source indexes of each segment (undefined for a segment that maps nowhere).
  const named = new Set<number>();
  let running = 0;
  const segmentSources = lines.map((_, lineIndex) =>
    (groups[lineIndex] ?? []).map((values) => {
      if (values.length < 4) return undefined;
      running += values[1];
      named.add(running);
      return running;
    }),
  );
  const lineSources: (number | undefined)[] = segmentSources.map((sources) => sources.find((s) => s !== undefined));
  // The nearest mapped source after each line, for the lines that have none.
  const nextSources: number[] = new Array(lines.length);
  for (let lineIndex = lines.length - 1, next = map.sources.length; lineIndex >= 0; lineIndex -= 1) {
    nextSources[lineIndex] = next;
    next = lineSources[lineIndex] ?? next;
  }
  let before = -1;
  lineSources.forEach((found, lineIndex) => {
    if (found !== undefined) {
      before = found;
      return;
    }
    if (!lines[lineIndex]) return;
    for (let candidate = before + 1; candidate < nextSources[lineIndex]; candidate += 1)
      if (!named.has(candidate)) {
        named.add(candidate);
        lineSources[lineIndex] = candidate;
        before = candidate;
        return;
      }
  });

  const totals = new Map<string, number>();
  const add = (source: number | undefined, bytes: number) => {
    const name = source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  lines.forEach((line, lineIndex) => {
    const lineSource = lineSources[lineIndex];
    let column = 0;
    let start = 0;
    let current = lineSource;
    (groups[lineIndex] ?? []).forEach((values, segmentIndex) => {
      column += values[0];
      add(current, column - start);
      start = column;
      current = segmentSources[lineIndex][segmentIndex] ?? lineSource;
    });
    // The line's newline goes with its last piece.
    add(current, line.length - start + (lineIndex < lines.length - 1 ? 1 : 0));
  });
  return totals;
}

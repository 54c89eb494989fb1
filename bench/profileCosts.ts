/**
 * Where a V8 CPU profile's time went, by the source each function came from: the app's own
 * folders under src/, or the npm package a library function belongs to. Each sample's time
 * goes to the function that was running (its own time, not its callers'); the function's
 * source comes from the bundle's source map.
 */
import { NO_ADDRESS, scriptName, type Cost } from './traceCosts';

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  /** Microseconds from each sample to the one before. */
  readonly timeDeltas?: readonly number[];
}

/** The source file a bundle position comes from (0-based line and column, as profiles give them). */
export type SourceOf = (url: string, line: number, column: number) => string | undefined;

/** V8's own entries: the browser's work outside script, collection, and time with nothing to do. */
const V8_ENTRIES: Readonly<Record<string, string | null>> = {
  '(program)': 'browser work outside script (style, layout, paint, parsing)',
  '(garbage collector)': 'garbage collection',
  '(idle)': null,
  '(root)': null,
};

/** An npm package by its path in node_modules (its scope kept), or the app's folder under src/. */
export function sourceGroup(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return app ? app[1] : source.replace(/^(\.\.\/)+/, '');
}

/** Self time by source group, in ms, the largest first. Time with nothing to do is left out. */
export function costsBySource(profile: CpuProfile, sourceOf: SourceOf): Cost[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const groups = new Map<number, string | null>();
  const groupOf = (node: ProfileNode): string | null => {
    const known = groups.get(node.id);
    if (known !== undefined) return known;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let group: string | null;
    if (functionName in V8_ENTRIES) group = V8_ENTRIES[functionName];
    else if (url === '') group = NO_ADDRESS;
    else {
      const source = sourceOf(url, lineNumber, columnNumber);
      // A position the map leaves without a source is the bundle's own glue.
      group = source === undefined || source === '' ? scriptName(url) : sourceGroup(source);
    }
    groups.set(node.id, group);
    return group;
  };
  const totals = new Map<string, number>();
  samples.forEach((id, at) => {
    // A sample's time runs until the next sample.
    const us = deltas[at + 1] ?? 0;
    const node = byNode.get(id);
    const group = node ? groupOf(node) : null;
    if (group !== null) totals.set(group, (totals.get(group) ?? 0) + us);
  });
  return [...totals]
    .map(([what, us]) => ({ what, ms: us / 1000 }))
    .filter((cost) => cost.ms > 0)
    .sort((a, b) => b.ms - a.ms);
}

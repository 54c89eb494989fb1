import type { Logs } from '../platform/logs/logs';

/** The icons the app was asked to draw and has no glyph for, each logged once per run. */
export class MissingGlyphLog {
  private readonly logged = new Set<string>();

  constructor(private readonly write: (line: string) => void) {}

  report(iconSet: string, codePoint: number): void {
    const glyph = `${iconSet} 0x${codePoint.toString(16)}`;
    if (this.logged.has(glyph)) return;
    this.logged.add(glyph);
    this.write(`[icons] No glyph is shipped for ${glyph}; an empty box of its size stands in its place.`);
  }
}

const logsOfRun = new WeakMap<Logs, MissingGlyphLog>();

/** The one log of missing glyphs that writes to this developer log (one per run). */
export function missingGlyphLogFor(logs: Logs): MissingGlyphLog {
  let log = logsOfRun.get(logs);
  if (!log) {
    log = new MissingGlyphLog((line) => logs.console(line));
    logsOfRun.set(logs, log);
  }
  return log;
}

/**
 * The command line of a bench that runs once per guide: `--guide NAME`… (none: every guide),
 * `--port N`, `--skip-build`. The process for all guides builds, then starts one process per
 * guide with GUIDE set, as the guide's content (e2e/guide.ts) is read for GUIDE.
 */
import { spawnSync } from 'node:child_process';

import { guideNames } from '../config/guide/guideFolder';

export function optionValues(args: readonly string[], name: string): string[] {
  return args.flatMap((arg, at) => (arg === name && at + 1 < args.length ? [args[at + 1]] : []));
}

export interface GuideArgs {
  readonly guides: readonly string[];
  /** The first of the ports the bench serves on; the next one may be taken too. */
  readonly port: number;
  readonly skipBuild: boolean;
  /** This is the process for one guide, started by the one for all. */
  readonly forOneGuide: boolean;
}

export function guideArgs(args: readonly string[], root: string, defaultPort: number): GuideArgs {
  const known = guideNames(root);
  const named = optionValues(args, '--guide');
  const unknown = named.filter((guide) => !known.includes(guide));
  if (unknown.length > 0) throw new Error(`--guide ${unknown.join(', ')}: no such guide; guides here: ${known.join(', ')}`);
  const guides = named.length > 0 ? named : known;
  const portArg = optionValues(args, '--port').pop();
  const port = portArg === undefined ? defaultPort : Number(portArg);
  if (!Number.isInteger(port) || port < 1024 || port > 65534) throw new Error(`--port wants a port from 1024 to 65534, not "${String(portArg)}"`);
  const skipBuild = args.includes('--skip-build');
  return { guides, port, skipBuild, forOneGuide: guides.length === 1 && process.env.GUIDE === guides[0] && skipBuild };
}

/** Runs `script` once per guide, each in a process of its own with GUIDE set, on the last build. */
export function runPerGuide(script: string, guides: readonly string[], args: readonly string[], what: string): void {
  for (const guide of guides) {
    const result = spawnSync(process.execPath, [...process.execArgv, script, '--guide', guide, ...args, '--skip-build'], {
      stdio: 'inherit',
      env: { ...process.env, GUIDE: guide },
    });
    if (result.status !== 0) throw new Error(`${what} of ${guide} failed (exit ${String(result.status ?? result.signal)})`);
  }
}

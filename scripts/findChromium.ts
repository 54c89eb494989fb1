// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Takes the first candidate this process may execute. CHROMIUM_PATH is only tried first: if it
 * can't be executed, the search goes on through PATH, where an earlier folder beats a later one
 * whichever of the two names it holds.
 */
export function findChromium(): string | undefined {
  const candidates: string[] = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium not found: install it with "sudo apt-get install -y chromium" (Debian) or set CHROMIUM_PATH to its executable.';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Run directly, it is a check alone: silent when found, exit code 1 with the install hint
// otherwise.
if (require.main === module) {
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
}

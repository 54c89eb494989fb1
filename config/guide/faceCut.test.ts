/**
 * @jest-environment node
 */
/**
 * The cut of a face, as the guide's build makes it. The font tool's WebAssembly build does not
 * load under Jest (its text decoder there knows UTF-8 only), so the cut runs in a Node process of
 * its own, as in the build.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { characterMapOf } from './characterMap';

const LATO = '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf';

/** Each format's cut of `file` to `characters`, made twice. */
function cutsOf(file: string, characters: string): Record<'truetype' | 'woff2', [Buffer, Buffer]> {
  const script = `
    const { readFileSync } = require('node:fs');
    const { cutFace } = require(${JSON.stringify(join(__dirname, 'faceCut.js'))});
    const font = readFileSync(require.resolve(${JSON.stringify(file)}, { paths: [${JSON.stringify(PROJECT_ROOT)}] }));
    (async () => {
      const out = {};
      for (const format of ['truetype', 'woff2']) out[format] = [await cutFace(font, process.argv[1], format), await cutFace(font, process.argv[1], format)].map((cut) => cut.toString('base64'));
      process.stdout.write(JSON.stringify(out));
    })();`;
  const out = JSON.parse(execFileSync(process.execPath, ['-e', script, characters], { encoding: 'utf8' })) as Record<'truetype' | 'woff2', [string, string]>;
  const decode = ([a, b]: [string, string]): [Buffer, Buffer] => [Buffer.from(a, 'base64'), Buffer.from(b, 'base64')];
  return { truetype: decode(out.truetype), woff2: decode(out.woff2) };
}

describe('a cut face', () => {
  const cuts = cutsOf(LATO, 'Hello, Жz');

  test.each(['truetype', 'woff2'] as const)('as %s draws the characters asked for that its family has, and no other, the same bytes each time', (format) => {
    const [first, second] = cuts[format];
    expect(first.equals(second)).toBe(true);
    expect([...characterMapOf(first)].map((point) => String.fromCodePoint(point)).sort()).toEqual([' ', ',', 'H', 'e', 'l', 'o', 'z']);
  });
});

/*
 * Checks how guideArgs combines a bench's arguments with the GUIDE variable into guides, a port
 * and the one-guide flag, and which values it refuses. Guide names are read from the project
 * itself, so the cases need at least one guide there but depend on no particular name. Each case
 * sets or clears GUIDE before the call, and the variable is put back afterwards.
 */
import { resolve } from 'node:path';

import { guideNames } from '../config/guide/guideFolder';
import { guideArgs } from './benchArgs';

const ROOT = resolve(__dirname, '..');
const [first] = guideNames(ROOT);

describe('guideArgs', () => {
  const env = process.env.GUIDE;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so an unset GUIDE has
    // to be deleted.
    if (env === undefined) delete process.env.GUIDE;
    else process.env.GUIDE = env;
  });

  it.each([
    { args: [], guide: undefined, guides: guideNames(ROOT), port: 8000, forOneGuide: false },
    { args: ['--guide', first, '--port', '8361'], guide: undefined, guides: [first], port: 8361, forOneGuide: false },
    // Only with GUIDE naming it and on the last build is this the process for that one guide.
    { args: ['--guide', first, '--skip-build'], guide: first, guides: [first], port: 8000, forOneGuide: true },
    { args: ['--guide', first], guide: first, guides: [first], port: 8000, forOneGuide: false },
  ])('$args with GUIDE=$guide', ({ args, guide, guides, port, forOneGuide }) => {
    if (guide === undefined) delete process.env.GUIDE;
    else process.env.GUIDE = guide;
    expect(guideArgs(args, ROOT, 8000)).toMatchObject({ guides, port, forOneGuide });
  });

  it.each([
    { args: ['--guide', 'no-such-guide'], message: '--guide no-such-guide: no such guide' },
    { args: ['--port', '80'], message: '--port wants a port from 1024 to 65534, not "80"' },
    // The blank app takes the port after the one named.
    { args: ['--port', '65535'], message: 'not "65535"' },
    { args: ['--port', 'eighty'], message: 'not "eighty"' },
  ])('refuses $args', ({ args, message }) => {
    // toThrow matches part of the message. "eighty" becomes NaN and fails the same integer check
    // that guards the range.
    expect(() => guideArgs(args, ROOT, 8000)).toThrow(message);
  });
});

/*
 * Checks how embeddedExtra reads the manifest from process.env.APP_MANIFEST, which it does on each
 * call, so a case can set the variable just before asking.
 */
import { embeddedExtra } from './embeddedAppConfig.web';

describe("the web build's embedded config", () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    // Node's process.env turns an assigned undefined into the text 'undefined', so an unset
    // variable is restored by deletion.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  test.each([
    ['a manifest with its extra record', JSON.stringify({ name: 'Guide', extra: { buildSettings: { packageId: 'a.b' } } }), { buildSettings: { packageId: 'a.b' } }],
    ['a manifest without one', JSON.stringify({ name: 'Guide' }), undefined],
    ['an extra that is no record', JSON.stringify({ extra: 'x' }), undefined],
    ['no manifest at all', undefined, undefined],
  ])('%s', (_case, manifest, expected) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(embeddedExtra()).toEqual(expected);
  });
});

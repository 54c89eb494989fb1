/**
 * This guide's own house style, beyond what every guide must hold: its pages show every kind of
 * link the app handles (so the browser tests can try each), and every outside address is a
 * placeholder, never a real site.
 */
import { join } from 'node:path';

import { guidePages } from '../../../test/fixtures/pageLinks';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const links = guidePages(join(__dirname, '..')).flatMap((page) => page.links);

test.each([
  ['an internal link in the "orvantaV3://" form', (value: string) => value.startsWith('orvantaV3://custompage_')],
  ['a link to the About screen', (value: string) => value === 'orvantav3://about'],
  ['an https link', (value: string) => value.startsWith('https://')],
  ['a mailto link', (value: string) => value.startsWith('mailto:')],
  ['a relative link to a picture', (value: string) => !HAS_SCHEME.test(value) && /\.(png|jpg)$/.test(value)],
])('the pages carry %s', (_kind, matches) => {
  expect(links.some((link) => link.tag === 'a' && matches(link.value))).toBe(true);
});

test('outside addresses are placeholders, not real sites', () => {
  const outside = links.filter((link) => /^(https?:|mailto:)/i.test(link.value));
  for (const link of outside) expect(link.value).toMatch(/^(https?:\/\/[^/]+\.example(\/|$)|mailto:[^@]+@[^@]+\.example$)/);
});

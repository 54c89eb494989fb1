import { LINK_MESSAGE, linkMessageOf } from './frameMessages';

describe('linkMessageOf', () => {
  const link = { type: LINK_MESSAGE, href: 'zoom.png', resolved: 'http://127.0.0.1/downloaded_assets/p/zoom.png' };

  test('takes a link message of the one shape', () => {
    expect(linkMessageOf({ ...link })).toEqual(link);
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', JSON.stringify(link)],
    ['an array', [LINK_MESSAGE, 'a', 'b']],
    ['another type', { ...link, type: 'inkwhistle:page-scroll' }],
    ['a missing field', { type: LINK_MESSAGE, href: 'a' }],
    ['an extra field', { ...link, target: '_top' }],
    ['an address that is not text', { ...link, resolved: { toString: () => 'x' } }],
    ['an address longer than any page writes', { ...link, href: 'a'.repeat(9000) }],
    ['an object with its own prototype', Object.assign(Object.create({ polluted: true }), link)],
  ])('ignores %s', (_name, data) => {
    expect(linkMessageOf(data)).toBeNull();
  });
});

/*
 * Feeds raw values to the two parsers that decide which frame messages the app believes, and
 * checks that they hand back the same fields or null. Valid samples of a link and a leaving
 * message are shared by the tables, and most bad rows spread one of them and spoil a single thing,
 * so a failing row points at the check that broke.
 */
import { channelMessageOf, HELLO_MESSAGE, helloMessageOf, LEAVING_MESSAGE, LINK_MESSAGE } from './frameMessages';

describe('channelMessageOf', () => {
  const link = { type: LINK_MESSAGE, href: 'zoom.png', gesture: 1 };
  const leaving = { type: LEAVING_MESSAGE, reason: 'unload' };

  test.each<[string, unknown]>([
    ['a link', link],
    ['a link with an address longer than any page writes (the link decision refuses it)', { ...link, href: 'a'.repeat(9000) }],
    ['a document going away', leaving],
    ['a document rewritten', { ...leaving, reason: 'rewritten' }],
    ['a document moved through its history', { ...leaving, reason: 'history' }],
  ])('takes %s', (_name, data) => {
    expect(channelMessageOf(data)).toEqual(data);
  });

  // The rows fail at different checks: a wrong set of keys, a wrong type or value under the right
  // keys, or the prototype. In the last row the own fields are a valid link, so nothing but the
  // prototype comparison in `fieldsOf` rejects it.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', JSON.stringify(link)],
    ['an array', [LINK_MESSAGE, 'a', 1]],
    ['another type', { ...link, type: 'guide:page-scroll' }],
    ['a link of the older shape', { type: LINK_MESSAGE, href: 'a', resolved: 'http://127.0.0.1/a' }],
    ['a missing field', { type: LINK_MESSAGE, href: 'a' }],
    ['an extra field', { ...link, target: '_top' }],
    ['an address that is not text', { ...link, href: { toString: () => 'x' } }],
    ['no gesture', { ...link, gesture: 0 }],
    ['a gesture that is not a whole number', { ...link, gesture: 1.5 }],
    ['a gesture written as text', { ...link, gesture: '2' }],
    ['a reason of its own', { ...leaving, reason: 'bored' }],
    ['a hello', { type: HELLO_MESSAGE, token: 'abc' }],
    ['an object with its own prototype', Object.assign(Object.create({ polluted: true }), link)],
  ])('ignores %s', (_name, data) => {
    expect(channelMessageOf(data)).toBeNull();
  });
});

describe('helloMessageOf', () => {
  test('takes the hello with its token', () => {
    expect(helloMessageOf({ type: HELLO_MESSAGE, token: '0f1e' })).toEqual({ type: HELLO_MESSAGE, token: '0f1e' });
  });

  // The first two rows have the right keys and fail on the token's value; the other two fail on
  // the key set.
  test.each<[string, unknown]>([
    ['an empty token', { type: HELLO_MESSAGE, token: '' }],
    ['a token that is not text', { type: HELLO_MESSAGE, token: 7 }],
    ['an extra field', { type: HELLO_MESSAGE, token: 'a', port: 1 }],
    ['a link', { type: LINK_MESSAGE, href: 'a', gesture: 1 }],
  ])('ignores %s', (_name, data) => {
    expect(helloMessageOf(data)).toBeNull();
  });
});

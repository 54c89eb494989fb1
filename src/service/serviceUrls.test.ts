import { authorityOf, eventReportUrl, formatMillis, pingUrl } from './serviceUrls';

const APP_KEY = '3f6c2a9e-4b1d-4e8a-9c2f-7d5e1a0b6c34';
const T = 1764579600000;

describe('authorityOf', () => {
  test.each([
    ['https://ping.example', 'ping.example'],
    ['https://ping.example/', 'ping.example'],
    ['https://127.0.0.1:8443', '127.0.0.1:8443'],
    ['http://ping.example:81/some/path?q=1', 'ping.example:81'],
    ['https://[::1]:9000', '[::1]:9000'],
    // The same address in other spellings: one authority.
    ['HTTPS://Ping.Example.', 'ping.example'],
    ['https://ping.example:443/', 'ping.example'],
    ['https://ping.example:0443', 'ping.example'],
  ])('%s → %s', (base, authority) => {
    expect(authorityOf(base)).toBe(authority);
  });

  test.each([
    '',
    'ping.example',
    'https://',
    'https:///v3',
    '//ping.example',
    'https://ping .example',
    // What the store check refuses the app refuses too: blanks and control characters anywhere.
    'https://ping.example\n',
    'https://ping.example\r\n',
    ' https://ping.example',
    'https://ping.example/\t',
    'https://ping.ex\u00adample',
    // A name ending in a number is an IPv4 address to the platform, and this one is none.
    'https://ping.123',
    'https://ping.example:0',
    'https://ping.example:65536',
  ])(
    'rejects %j',
    (base) => {
      expect(() => authorityOf(base)).toThrow('Service base URL has no authority');
    },
  );
});

describe('formatMillis', () => {
  test.each([
    [0, '0'],
    [T, String(T)],
    [T + 0.75, String(T)],
  ])('%p → %s', (ms, text) => {
    expect(formatMillis(ms)).toBe(text);
  });

  test.each([-1, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('rejects %p', (ms) => {
    expect(() => formatMillis(ms)).toThrow('Not a time in ms');
  });
});

describe('pingUrl', () => {
  test.each([
    [true, false, `https://ping.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${T}`],
    [false, true, `https://ping.example/v3/ping/?_v=3&a=${APP_KEY}&l=0&f=1&_cb=${T}`],
    [false, false, `https://ping.example/v3/ping/?_v=3&a=${APP_KEY}&l=0&f=0&_cb=${T}`],
  ])('launch %p, resume %p', (launch, resume, url) => {
    expect(pingUrl('https://ping.example', { appKey: APP_KEY, launch, resume, time: T })).toBe(url);
  });

  test('always https on the base authority with the fixed path, whatever the base says', () => {
    expect(pingUrl('http://ping.example:81/old/path?x=y', { appKey: 'a b&c', launch: true, resume: true, time: 5 })).toBe(
      'https://ping.example:81/v3/ping/?_v=3&a=a+b%26c&l=1&f=1&_cb=5',
    );
  });
});

describe('eventReportUrl', () => {
  test('writes the keys in order', () => {
    expect(
      eventReportUrl('https://127.0.0.1:8443', {
        appKey: APP_KEY,
        network: 'admob',
        event: 'i',
        time: String(T),
        signature: 'abc-_9',
      }),
    ).toBe(`https://127.0.0.1:8443/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${T}&_s=abc-_9`);
  });
});

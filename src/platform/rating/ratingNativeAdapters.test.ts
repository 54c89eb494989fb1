/*
 * Tests both ways the rating prompt reaches a store: the Android and iOS adapter over injected
 * fakes, and the browser adapter over a replaced window.open. The phone cases choose which
 * addresses fail, then compare the answer code with the addresses that really opened. Together
 * these show both the order of the fallbacks and that trying stops at the first success.
 */
import { BROWSER_OPENED, STORE_LAUNCH_FAILED, STORE_OPENED } from './ratingNative';
import { createStoreReviewRatingNative } from './storeReviewRatingNative';
import { createWindowRatingNative } from './windowRatingNative';

const PACKAGE = 'app.inkwhistle.guide';
const MARKET = `market://details?id=${PACKAGE}`;
const PLAY = `https://play.google.com/store/apps/details?id=${PACKAGE}`;

/** The native side over fakes: `failing` lists the addresses that cannot be opened. */
function nativeSide(os: 'android' | 'ios', { failing = [] as string[], storeUrl = null as string | null, available = true as boolean | Error } = {}) {
  const opened: string[] = [];
  const native = createStoreReviewRatingNative({
    os,
    // A failing address throws before it is recorded, so `opened` holds only the successes, and an
    // empty list means that every attempt failed or none was made.
    openUrl: async (url) => {
      if (failing.includes(url)) throw new Error(`cannot open ${url}`);
      opened.push(url);
    },
    storeReview: {
      isAvailableAsync: async () => {
        // Thrown inside an async function, this reaches the adapter as a rejection, which it turns
        // into false.
        if (available instanceof Error) throw available;
        return available;
      },
      requestReview: async () => {},
      storeUrl: () => storeUrl,
    },
  });
  return { native, opened };
}

describe('store listing on Android and iOS', () => {
  test.each<[string, 'android' | 'ios', string | undefined, { failing?: string[]; storeUrl?: string | null }, number, string[]]>([
    ['Android opens the Play Store app', 'android', PACKAGE, {}, STORE_OPENED, [MARKET]],
    ['Android falls back to the Play Store web page', 'android', PACKAGE, { failing: [MARKET] }, BROWSER_OPENED, [PLAY]],
    ['Android with neither', 'android', PACKAGE, { failing: [MARKET, PLAY] }, STORE_LAUNCH_FAILED, []],
    ['Android without an id', 'android', '', {}, STORE_LAUNCH_FAILED, []],
    ['iOS with an App Store id', 'ios', '1234567890', {}, STORE_OPENED, ['itms-apps://apps.apple.com/app/id1234567890']],
    [
      'iOS falls back to the App Store web page',
      'ios',
      '1234567890',
      { failing: ['itms-apps://apps.apple.com/app/id1234567890'] },
      BROWSER_OPENED,
      ['https://apps.apple.com/app/id1234567890'],
    ],
    ['iOS without an id uses the configured listing', 'ios', '', { storeUrl: 'https://apps.apple.com/app/id99' }, STORE_OPENED, ['https://apps.apple.com/app/id99']],
    ['iOS without an id or a listing', 'ios', '', {}, STORE_LAUNCH_FAILED, []],
  ])('%s', async (_name, os, appId, options, code, opened) => {
    // With the market address failing, for example, the first attempt rejects, the web page opens
    // second, and the code is that of the second candidate.
    const side = nativeSide(os, options);
    await expect(side.native.launchStore(appId)).resolves.toBe(code);
    expect(side.opened).toEqual(opened);
  });

  test('an id cannot change the address it is put into', async () => {
    const side = nativeSide('android');
    await side.native.launchStore('x&id=other');
    // The & becomes %26 and the = becomes %3D, so the whole text stays the value of the single id
    // parameter.
    expect(side.opened).toEqual(['market://details?id=x%26id%3Dother']);
  });
});

describe('system review request', () => {
  test.each<[string, 'android' | 'ios', boolean | Error, boolean]>([
    ['never offered on Android', 'android', true, false],
    ['offered on iOS when available', 'ios', true, true],
    ['not offered on iOS when unavailable', 'ios', false, false],
    ['not offered on iOS when the check fails', 'ios', new Error('no module'), false],
  ])('is %s', async (_name, os, available, supported) => {
    // On Android the answer is false before availability is asked for, so the `true` in that row
    // changes nothing.
    await expect(nativeSide(os, { available }).native.isNativeDialogSupported()).resolves.toBe(supported);
  });
});

describe('web preview', () => {
  const target = globalThis as unknown as { window: { open?: (...args: unknown[]) => unknown } };
  const original = target.window.open;
  // window.open is shared by the whole test environment, so each test puts the original back, even
  // after a failure.
  afterEach(() => {
    target.window.open = original;
  });

  test('has no system review and opens the Play Store page in a new tab', async () => {
    const open = jest.fn();
    target.window.open = open;
    const native = createWindowRatingNative(PACKAGE);
    await expect(native.isNativeDialogSupported()).resolves.toBe(false);
    // The adapter takes no id from this call: the address comes from the package given at
    // creation, so undefined still opens the listing.
    await expect(native.launchStore(undefined)).resolves.toBe(BROWSER_OPENED);
    expect(open).toHaveBeenCalledWith(PLAY, '_blank', 'noopener,noreferrer');
  });

  test('answers with an error code when the tab cannot be opened', async () => {
    // The throw is caught inside launchStore, so the caller gets a code to check and no rejection.
    target.window.open = () => {
      throw new Error('blocked');
    };
    await expect(createWindowRatingNative(PACKAGE).launchStore(undefined)).resolves.toBe(STORE_LAUNCH_FAILED);
  });
});

/*
 * Checks how ads are chosen and dressed: which screens and dashboards get one, how a unit is drawn
 * at random, and which style options go to the native view. The two rigs build a real manager over
 * fakes and add the units one by one, so a test sees the choice through the returned ad, the debug
 * log or the recorded controller calls. Randomness is passed in as a factory of generators, which
 * lets a test count the generators made or fix their output.
 */
import { BannerManager } from './bannerManager';
import { NativeAdManager } from './nativeAdManager';
import { colourText, nativeStyleOptions } from './nativeStyleOptions';
import { shuffled } from './randomOrder';
import { FakeNativeAdComponent } from '../../test/fakes/fakeAds';
import { FakeLogs } from '../../test/fakes/fakePlatform';
import { dashboardWith, pageWith } from '../../test/fixtures/adFixtures';

function bannerRig(units: string[]) {
  const logs = new FakeLogs();
  // The mock stands for the factory, not the generator: its call count tells how many generators
  // were made, while the numbers themselves stay truly random.
  const newRandom = jest.fn(() => Math.random);
  const manager = new BannerManager({ logs, newRandom });
  for (const id of units) manager.addUnit(id);
  return { manager, logs, newRandom };
}

describe('banner for a screen', () => {
  // Each row breaks one condition and leaves the others met, so a null result can be put down to
  // that condition. The log must stay empty too: the debug line belongs to a banner that is really
  // handed out.
  test.each([
    { name: 'showBanner false, whatever the placements', units: ['A'], screen: pageWith({ showBanner: false }) },
    { name: 'placements without "adMobBanner"', units: ['A'], screen: pageWith({ bannerPlacements: ['adMobNative'] }) },
    { name: 'no banner units', units: [], screen: pageWith({}) },
  ])('none: $name', ({ units, screen }) => {
    const { manager, logs } = bannerRig(units);
    expect(manager.bannerFor(screen)).toBeNull();
    expect(logs.debugLines).toEqual([]);
  });

  test('a 320 × 50 non-personalised banner of the unit, with its debug line', () => {
    const { manager, logs } = bannerRig(['A']);
    expect(manager.bannerFor(pageWith({}))).toEqual({ unitId: 'A', request: { nonPersonalisedAds: true }, width: 320, height: 50 });
    expect(logs.debugLines).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  test('each call draws with a fresh generator and every unit can be drawn', () => {
    const { manager, newRandom } = bannerRig(['A', 'B', 'C']);
    // With 300 even draws from three units, the chance of missing one of them is about 3 ×
    // (2/3)^300, near 10^-52, so the random test does not fail by bad luck.
    const drawn = new Set(Array.from({ length: 300 }, () => manager.bannerFor(pageWith({}))?.unitId));
    expect(newRandom).toHaveBeenCalledTimes(300);
    expect([...drawn].sort()).toEqual(['A', 'B', 'C']);
  });

  // Start-up registers this manager with the navigation gate beside the interstitials, so it has
  // to answer an offer, and the answer is to decline.
  test('never takes a navigation over', () => {
    const { manager } = bannerRig(['A']);
    expect(manager.offer()).toBe(false);
  });
});

describe('native ad for a dashboard', () => {
  function nativeRig(units: string[], random = Math.random) {
    const component = new FakeNativeAdComponent();
    // Every generator the factory hands out is the same function here, so a fixed `random` steers
    // each draw of the manager alike.
    const manager = new NativeAdManager({ component, newRandom: () => random });
    for (const id of units) manager.addUnit(id);
    return { manager, component };
  }

  test.each([
    { name: 'no native placements record', units: ['A'], placements: undefined },
    { name: 'placements without "adMobNative"', units: ['A'], placements: ['adMobBanner'] },
    { name: 'no native units', units: [], placements: ['adMobNative'] },
  ])('none: $name', ({ units, placements }) => {
    const { manager } = nativeRig(units);
    expect(manager.nativeAdFor(dashboardWith(placements))).toBeNull();
  });

  test('a slot whose view asks for the drawn unit, non-personalised, under a fresh controller id', () => {
    // A generator stuck at the top end leaves Fisher–Yates' order as it is.
    const { manager, component } = nativeRig(['A', 'B'], () => 0.999);
    // For two units, 0.999 × 2 rounds down to 1, so the last entry swaps with itself and A stays
    // first. Both slots therefore draw A, and the views can differ only in their controller ids.
    const views = [0, 1].map(() => manager.nativeAdFor(dashboardWith(['adMobNative']))!.buildView());
    for (const view of views) {
      view.start();
      view.startEmbed();
    }
    expect(new Set(views.map((v) => v.controllerId)).size).toBe(2);
    // The views are started one after the other, so their calls arrive in two pairs. Within a pair
    // the non-personalised flag comes before the unit id: it has to be set by the time the unit is
    // named.
    expect(component.controllerCalls.map(({ call }) => call)).toEqual([
      { method: 'setNonPersonalizedAds', arguments: { nonPersonalizedAds: true } },
      { method: 'setAdUnitID', arguments: { adUnitID: 'A', numberAds: 1 } },
      { method: 'setNonPersonalizedAds', arguments: { nonPersonalizedAds: true } },
      { method: 'setAdUnitID', arguments: { adUnitID: 'A', numberAds: 1 } },
    ]);
  });
});

describe('random order', () => {
  test('a shuffle is a permutation and leaves its input alone', () => {
    const input = ['A', 'B', 'C', 'D'];
    const out = shuffled(input, Math.random);
    // Sorting a copy of the result and comparing it with `input` works only because `input` is
    // itself in alphabetical order.
    expect([...out].sort()).toEqual(input);
    expect(input).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('native style options', () => {
  // Three distinct colours, so a style that took the wrong one would show up in the table below.
  const colours = { text: 0xff000000, action: 0xffffffff, actionBackground: 0xff206150 };
  const options = nativeStyleOptions(colours);
  const textStyleKeys = ['backgroundColor', 'fontSize', 'androidTypeface', 'iosTypeface', 'color', 'isVisible'];

  test('carry all ten keys in order, with no background of their own', () => {
    // `toEqual` ignores key order when it compares objects, so the order is checked on the list of
    // keys, where it counts.
    expect(Object.keys(options)).toEqual([
      'showMediaContent',
      'ratingColor',
      'backgroundColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options.backgroundColor).toBeNull();
    expect(options.showMediaContent).toBe(true);
    expect(options.ratingColor).toBe('#ffffeb3b');
  });

  test.each([
    ['adLabelTextStyle', { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ff202124' }],
    ['headlineTextStyle', { backgroundColor: null, fontSize: 16, color: '#ff000000' }],
    ['advertiserTextStyle', { backgroundColor: null, fontSize: 14, color: '#ff000000' }],
    ['bodyTextStyle', { backgroundColor: null, fontSize: 12, color: '#ff000000' }],
    ['storeTextStyle', { backgroundColor: null, fontSize: 12, color: '#ff000000' }],
    ['priceTextStyle', { backgroundColor: null, fontSize: 12, color: '#ff000000' }],
    ['callToActionStyle', { backgroundColor: '#ff206150', fontSize: 15, color: '#ffffffff' }],
  ] as const)('%s', (key, expected) => {
    const style = options[key];
    // The keys are compared as a list for their order; the values follow in a second step, with
    // the four fields shared by all seven styles merged in.
    expect(Object.keys(style)).toEqual(textStyleKeys);
    expect(style).toEqual({ ...expected, androidTypeface: null, iosTypeface: null, isVisible: true });
  });

  // The text is plain hexadecimal with alpha first and no padding: 0xffffeb3b keeps eight digits,
  // 0x00ff00aa loses its two leading zeros and gives six, and zero gives a single digit.
  test.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xffffffff, '#ffffffff'],
    [0x00ff00aa, '#ff00aa'],
    [0x00000000, '#0'],
  ])('colour %d is written %s', (colour, text) => {
    expect(colourText(colour)).toBe(text);
  });
});

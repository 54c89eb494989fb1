/*
 * Checks how a link followed in a custom page is judged and what is then done with it.
 * `decideLink` is tested as a plain function of the address, the catalogue and the page's files:
 * it yields a kind and the answer for the view. `followLink` is tested with a fake launcher, a
 * real gate and a spied navigator: it answers the view at once, while screens and outside
 * addresses open only after that. For this reason several tests look twice, right after the call
 * and again once the queued work has run.
 */
import { DEFAULT_APP_WORDS } from '../../catalogue/appWords';
import { NavigationGate, type NavigationListener, type Navigator } from '../../contracts/navigationGate';
import type { CatalogueEntry, ScreenCatalogue, ScreenDescriptor } from '../../catalogue/types';
import { FakeUrlLauncher } from '../../../test/fakes/fakePlatform';
import type { PageFiles } from '../../platform/pageAssets/pageFiles';
import { decideLink, followLink, internalLinkRoute, type LinkHandlerDeps } from './linkHandler';
import { openOutside } from '../openOutside';

// Wraps the real function in a mock, so the other tests still reach the fake launcher through it
// while the last one can replace a single result. `requireActual` is called inside the factory
// because jest lifts this call above the imports.
jest.mock('../openOutside', () => ({ openOutside: jest.fn(jest.requireActual('../openOutside').openOutside) }));

const PAGE_ROUTE = '/custompage_1621475384_f6c0007209';

function entry(route: string): CatalogueEntry {
  // Holds just the fields these tests need, hence the cast through `unknown`.
  const descriptor = { kind: 'customPage', route, title: route } as unknown as ScreenDescriptor;
  return { kind: descriptor.kind, descriptor, items: new Map() };
}

/**
 * `PAGE_ROUTE` stands here twice on purpose, at index 1 and 3, to show which of two entries with
 * the same route wins.
 */
const catalogue: ScreenCatalogue = [entry('/custompage_1621474957_2eeaf08a01'), entry(PAGE_ROUTE), entry('/about'), entry(PAGE_ROUTE)];

const ROOT = 'file:///android_asset/';
/**
 * The closing slash matters: without it, a prefix comparison would also accept the folder
 * custompage_10.
 */
const FOLDER = `${ROOT}downloaded_assets/custompage_1/`;
const files: PageFiles = { root: ROOT, folder: FOLDER };

describe('decideLink', () => {
  // `kind` tells apart cases that give the view the same answer: 'ignoreInternal' and 'refuse'
  // both cancel, but only a refusal is logged by `followLink`. Links are built with
  // `PAGE_ROUTE.slice(1)` because an internal link carries the route without its leading slash.
  // The length rows subtract the prefix, 27 characters for the https address and 12 for the
  // internal scheme, so the totals are exactly 8192, the longest accepted, and 8193. The length
  // rule comes before the scheme: at 8193 even an internal link is refused instead of ignored.
  test.each<[string, string | null | undefined, string, string]>([
    ['no address', undefined, 'allow', 'allow'],
    ['a null address', null, 'allow', 'allow'],
    ['the scheme with a capital V opens the page', `orvantaV3://${PAGE_ROUTE.slice(1)}`, 'openScreen', 'cancel'],
    ['the lower-case scheme opens About', 'orvantav3://about', 'openScreen', 'cancel'],
    ['a trailing slash names no route: nothing opens', `orvantaV3://${PAGE_ROUTE.slice(1)}/`, 'ignoreInternal', 'cancel'],
    ['a route in another case names no route', 'orvantav3://About', 'ignoreInternal', 'cancel'],
    ['a query stays part of the route', 'orvantav3://about?x=1', 'ignoreInternal', 'cancel'],
    ['the scheme in capitals is not internal and is left to the view', `ORVANTAV3://${PAGE_ROUTE.slice(1)}`, 'allow', 'allow'],
    ['https', 'https://inkwhistle.example/help', 'openOutside', 'cancel'],
    ['HTTPS in capitals', 'HTTPS://Inkwhistle.example/Help', 'openOutside', 'cancel'],
    ['any scheme starting with the letters http', 'httpfoo:bar', 'openOutside', 'cancel'],
    ['MAILTO in capitals', 'MAILTO:Help@Inkwhistle.example', 'openOutside', 'cancel'],
    ['sms', 'sms:+15550100', 'openOutside', 'cancel'],
    ['tel', 'tel:+15550100', 'openOutside', 'cancel'],
    ['a store link', 'market://details?id=example.inkwhistle', 'openOutside', 'cancel'],
    ['market without the slashes is not a store link', 'market:details', 'allow', 'allow'],
    ['the page itself', `${FOLDER}index.html`, 'allow', 'allow'],
    ['a picture of the page', `${FOLDER}zoom-closeup.png`, 'allow', 'allow'],
    ['an anchor in the page', `${FOLDER}index.html#tools`, 'allow', 'allow'],
    ['a file in a folder below the page', `${FOLDER}pictures/a.png`, 'allow', 'allow'],
    ['about:blank', 'about:blank', 'allow', 'allow'],
    ['an in-page address', '#section-2', 'allow', 'allow'],
    ['a relative picture', 'file_1621475398016.jpg', 'allow', 'allow'],
    ['the empty text', '', 'allow', 'allow'],
    ['another scheme is left to the view', 'ftp://inkwhistle.example/x', 'allow', 'allow'],
    // Code, documents that no file vouches for, and other apps' addresses.
    ['javascript', 'javascript:alert(document.title)', 'refuse', 'cancel'],
    ['javascript in capitals after blanks', '  JavaScript:alert(1)', 'refuse', 'cancel'],
    ['javascript split by a tab', 'java\tscript:alert(1)', 'refuse', 'cancel'],
    ['vbscript', 'vbscript:msgbox(1)', 'refuse', 'cancel'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'refuse', 'cancel'],
    ['blob', 'blob:https://inkwhistle.example/1b2c', 'refuse', 'cancel'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse', 'cancel'],
    ['content', 'content://com.example.provider/secret', 'refuse', 'cancel'],
    // Files beyond the page's folder.
    ['another page of the app', `${ROOT}downloaded_assets/custompage_2/index.html`, 'refuse', 'cancel'],
    ['the asset root', `${ROOT}error_page.html`, 'refuse', 'cancel'],
    ['a file of the device', 'file:///data/data/example.inkwhistle/shared_prefs/prefs.xml', 'refuse', 'cancel'],
    ['FILE in capitals', 'FILE:///etc/hosts', 'refuse', 'cancel'],
    ['a climb out of the folder', `${FOLDER}../custompage_2/index.html`, 'refuse', 'cancel'],
    ['an encoded climb', `${FOLDER}%2e%2e/custompage_2/index.html`, 'refuse', 'cancel'],
    ['a folder name that only begins like the page folder', `${ROOT}downloaded_assets/custompage_10/index.html`, 'refuse', 'cancel'],
    ['a relative climb', '../custompage_2/index.html', 'refuse', 'cancel'],
    ['a relative address from the root', '/etc/hosts', 'refuse', 'cancel'],
    // Addresses that a view reads otherwise than they are written.
    ['a tab inside ".."', `${FOLDER}.\t./custompage_2/index.html`, 'refuse', 'cancel'],
    ['a line break inside ".."', `${FOLDER}.\n./custompage_2/index.html`, 'refuse', 'cancel'],
    ['a carriage return inside a relative ".."', '.\r./custompage_2/index.html', 'refuse', 'cancel'],
    ['a malformed escape in a picture link', `${FOLDER}zoom-lens.png?%E0%A4%A`, 'refuse', 'cancel'],
    ['a malformed escape in a relative picture link', 'zoom-lens.png?%E0%A4%A', 'refuse', 'cancel'],
    ['a lone percent sign in a file name', `${FOLDER}100%.png`, 'refuse', 'cancel'],
    ['an escape that stands for text', `${FOLDER}zoom%20lens.png?q=%E2%9C%93`, 'allow', 'allow'],
    // Longer than any link of a page: the same on both platforms.
    ['an outside address of 8192 characters', `https://inkwhistle.example/${'a'.repeat(8192 - 27)}`, 'openOutside', 'cancel'],
    ['an outside address of 8193 characters', `https://inkwhistle.example/${'a'.repeat(8193 - 27)}`, 'refuse', 'cancel'],
    ['an internal link of 8193 characters', `orvantav3://${'a'.repeat(8193 - 12)}`, 'refuse', 'cancel'],
    ['a relative picture link of 8193 characters', 'a'.repeat(8193), 'refuse', 'cancel'],
  ])('%s → %s', (_name, address, kind, decision) => {
    // Several rows depend on how a URL parser reads an address: it drops tabs and line breaks, so
    // 'java\tscript:' is still javascript:, and it takes '%2e%2e' as '..'. A malformed escape such
    // as '%E0%A4%A' cannot be decoded, and the address is refused even where its path stays inside
    // the folder.
    const result = decideLink(address, catalogue, files);
    expect(result.kind).toBe(kind);
    expect(result.decision).toBe(decision);
  });

  test('an internal link opens the entry the route table shows for that exact route: the later of two', () => {
    const result = decideLink(`orvantaV3://${PAGE_ROUTE.slice(1)}`, catalogue, files);
    expect(result).toEqual({ kind: 'openScreen', descriptor: catalogue[3].descriptor, decision: 'cancel' });
    // The two entries for this route have equal contents, so `toEqual` would accept either;
    // identity shows that it is the one at index 3. The comparison of `kind` narrows the union so
    // that `descriptor` can be read.
    expect(result.kind === 'openScreen' && result.descriptor).toBe(catalogue[3].descriptor);
  });

  // Here the app's own files have http addresses too, so the folder and root must be considered
  // before the rule that sends http links outside. Otherwise the page's own picture would open in
  // another place, and a file beside the folder would be launched instead of refused.
  test("on the web the app's files are addresses of its own site, which stay in the view", () => {
    const site = { root: 'http://127.0.0.1:8103/', folder: 'http://127.0.0.1:8103/downloaded_assets/custompage_1/' };
    expect(decideLink(`${site.folder}zoom.png`, catalogue, site).kind).toBe('allow');
    expect(decideLink(`${site.root}index.html`, catalogue, site).kind).toBe('refuse');
    expect(decideLink('https://inkwhistle.example/', catalogue, site).kind).toBe('openOutside');
  });

  // The scheme is matched without regard to case, but the address passed on keeps its capitals.
  test('an outside address goes out with its text unchanged', () => {
    expect(decideLink('HTTPS://Inkwhistle.example/Help', catalogue, files)).toEqual({
      kind: 'openOutside',
      address: 'HTTPS://Inkwhistle.example/Help',
      decision: 'cancel',
    });
  });

  test.each([
    ['orvantav3://about', '/about'],
    ['orvantav3://a://b', '/a'],
    ['orvantav3://', '/'],
    ['orvantav3:// spaced%20out ', '/ spaced%20out '],
  ])('%s names the route %p', (address, route) => {
    expect(internalLinkRoute(address)).toBe(route);
  });

  test('a catalogue that fails while it is searched lets the view load the address', () => {
    const broken = [
      {
        // A getter, so that the error arises while the catalogue is being searched and not when
        // the test builds it. The thrown error is carried in `failure`.
        get descriptor(): ScreenDescriptor {
          throw new Error('entry not built');
        },
      },
    ] as unknown as ScreenCatalogue;
    const result = decideLink('orvantav3://about', broken, files);
    expect(result.kind).toBe('allow');
    expect(result.kind === 'allow' && (result.failure as Error).message).toBe('entry not built');
  });
});

describe('followLink', () => {
  // One navigator serves all tests of this block, which is why its `push` calls are cleared before
  // each of them.
  const navigator: Navigator = { isFocused: () => true, push: jest.fn(), closeDrawerAndPush: jest.fn() };

  // Builds a fresh launcher, gate and log for each call. Overrides are spread last and reach only
  // the inner `deps`: a test that passes its own gate must keep using that one, since the `gate`
  // returned beside it is still the default.
  function deps(overrides: Partial<LinkHandlerDeps> = {}) {
    const launcher = new FakeUrlLauncher();
    const gate = new NavigationGate(jest.fn());
    const developerLog = jest.fn();
    return { launcher, gate, developerLog, deps: { catalogue, files, gate, navigator, launcher, couldNotLaunch: DEFAULT_APP_WORDS.couldNotLaunch, developerLog, ...overrides } };
  }

  beforeEach(() => {
    jest.mocked(navigator.push).mockClear();
  });

  test('an internal link is pushed through the gate after the answer is given', async () => {
    const { gate, deps: d } = deps();
    const offered: string[] = [];
    // The comma expression records the route and answers false, which leaves the target to the
    // gate, so the push still follows.
    const listener: NavigationListener = { offer: (target) => (offered.push(target.route), false), willNavigate: () => undefined };
    gate.addListener(listener);
    expect(followLink('orvantav3://about', d)).toBe('cancel');
    expect(navigator.push).not.toHaveBeenCalled();
    // The navigation is queued as a microtask. Two turns are enough for the gate to offer the
    // target and push it; the check before them proves that the answer came first.
    await Promise.resolve();
    await Promise.resolve();
    expect(offered).toEqual(['/about']);
    expect(navigator.push).toHaveBeenCalledWith('/about');
  });

  test('a gate listener that throws is reported by the gate, and the link still opens its page', async () => {
    const reportError = jest.fn();
    const gate = new NavigationGate(reportError);
    const failure = new Error('listener broke');
    gate.addListener({
      offer: () => {
        throw failure;
      },
      willNavigate: () => undefined,
    });
    const { developerLog, deps: d } = deps({ gate });
    expect(followLink('orvantav3://about', d)).toBe('cancel');
    // `setImmediate` fires after the pending microtasks have run, so the listener's error has been
    // reported and the push made by the time of the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(navigator.push).toHaveBeenCalledWith('/about');
    expect(developerLog).not.toHaveBeenCalled();
  });

  // Waits before looking at the launcher, because a launch would show there only later. Comparing
  // the whole call list also fixes the order of the two log lines and rules out a third.
  test('a refused address is neither loaded nor launched, and is noted in the developer log', async () => {
    const { launcher, developerLog, deps: d } = deps();
    expect(followLink('javascript:alert(1)', d)).toBe('cancel');
    expect(followLink(`${ROOT}error_page.html`, d)).toBe('cancel');
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.opened).toEqual([]);
    expect(developerLog.mock.calls).toEqual([
      ['Link "javascript:alert(1)" refused: a javascript: address'],
      [`Link "${ROOT}error_page.html" refused: a file outside the page's folder`],
    ]);
  });

  test('a link longer than 8192 characters is refused and the refusal logged, whatever its scheme', async () => {
    const { launcher, developerLog, deps: d } = deps();
    // 27 + 9000 = 9027 characters. As a short address the same link would go to the launcher, so
    // the length alone causes the refusal.
    const long = `https://inkwhistle.example/${'a'.repeat(9000)}`;
    expect(followLink(long, d)).toBe('cancel');
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.opened).toEqual([]);
    expect(developerLog).toHaveBeenCalledWith(`Link "${long}" refused: an address longer than 8192 characters`);
  });

  // An unknown route is not a refusal: the view is told to cancel, and unlike the cases above
  // nothing is logged.
  test('a link to no route is cancelled quietly', () => {
    const { developerLog, deps: d } = deps();
    expect(followLink('orvantav3://nowhere', d)).toBe('cancel');
    expect(developerLog).not.toHaveBeenCalled();
  });

  test('an outside address is handed to the launcher unchanged without waiting for it', async () => {
    const { launcher, deps: d } = deps();
    expect(followLink('MAILTO:Help@Inkwhistle.example', d)).toBe('cancel');
    // Still empty here: the launcher is reached only after `followLink` has returned its answer.
    expect(launcher.opened).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.opened).toEqual(['MAILTO:Help@Inkwhistle.example']);
  });

  test('the launch is neither waited for nor given a handler, so its failure reaches the error zone', () => {
    // Stands in for the launch promise with spies, so a handler attached directly to it would be
    // seen. Attaching one could swallow a rejection that is meant to surface as unhandled.
    const launch = { then: jest.fn(), catch: jest.fn(), finally: jest.fn() };
    // Replaces the result of one call only; the real `openOutside` does not run for it, so the
    // test checks the arguments and not `launcher.opened`.
    jest.mocked(openOutside).mockReturnValueOnce(launch as unknown as Promise<void>);
    const { launcher, deps: d } = deps();
    expect(followLink('tel:+15550100', d)).toBe('cancel');
    expect(openOutside).toHaveBeenCalledWith(launcher, 'tel:+15550100', DEFAULT_APP_WORDS.couldNotLaunch);
    expect(launch.then).not.toHaveBeenCalled();
    expect(launch.catch).not.toHaveBeenCalled();
    expect(launch.finally).not.toHaveBeenCalled();
  });
});

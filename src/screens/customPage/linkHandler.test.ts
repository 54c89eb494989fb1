import { NavigationGate, type NavigationListener, type Navigator } from '../../shell/navigationGate';
import type { CatalogueEntry, ScreenCatalogue, ScreenDescriptor } from '../../catalogue/types';
import { FakeUrlLauncher } from '../../../test/fakes/fakePlatform';
import { decideLink, followLink, internalLinkRoute, type LinkHandlerDeps } from './linkHandler';
import { openOutside } from '../openOutside';

jest.mock('../openOutside', () => ({ openOutside: jest.fn(jest.requireActual('../openOutside').openOutside) }));

const PAGE_ROUTE = '/custompage_1621475384_f6c0007209';

function entry(route: string): CatalogueEntry {
  const descriptor = { kind: 'customPage', route, title: route } as unknown as ScreenDescriptor;
  return { kind: descriptor.kind, descriptor, items: new Map() };
}

const catalogue: ScreenCatalogue = [entry('/custompage_1621474957_2eeaf08a01'), entry(PAGE_ROUTE), entry('/about'), entry(PAGE_ROUTE)];

describe('decideLink', () => {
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
    ['a page file of the app', 'file:///android_asset/downloaded_assets/custompage_1/index.html', 'allow', 'allow'],
    ['an in-page address', '#section-2', 'allow', 'allow'],
    ['a relative picture', 'file_1621475398016.jpg', 'allow', 'allow'],
    ['the empty text', '', 'allow', 'allow'],
  ])('%s → %s', (_name, address, kind, decision) => {
    const result = decideLink(address, catalogue);
    expect(result.kind).toBe(kind);
    expect(result.decision).toBe(decision);
  });

  test('an internal link opens the first entry with that exact route', () => {
    const result = decideLink(`orvantaV3://${PAGE_ROUTE.slice(1)}`, catalogue);
    expect(result).toEqual({ kind: 'openScreen', descriptor: catalogue[1].descriptor, decision: 'cancel' });
    expect(result.kind === 'openScreen' && result.descriptor).toBe(catalogue[1].descriptor);
  });

  test('an outside address goes out with its text unchanged', () => {
    expect(decideLink('HTTPS://Inkwhistle.example/Help', catalogue)).toEqual({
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
        get descriptor(): ScreenDescriptor {
          throw new Error('entry not built');
        },
      },
    ] as unknown as ScreenCatalogue;
    const result = decideLink('orvantav3://about', broken);
    expect(result.kind).toBe('allow');
    expect(result.kind === 'allow' && (result.failure as Error).message).toBe('entry not built');
  });
});

describe('followLink', () => {
  const navigator: Navigator = { push: jest.fn(), closeDrawerAndPush: jest.fn() };

  function deps(overrides: Partial<LinkHandlerDeps> = {}) {
    const launcher = new FakeUrlLauncher();
    const gate = new NavigationGate();
    const developerLog = jest.fn();
    return { launcher, gate, developerLog, deps: { catalogue, gate, navigator, launcher, developerLog, ...overrides } };
  }


  beforeEach(() => {
    jest.mocked(navigator.push).mockClear();
  });

  test('an internal link is pushed through the gate after the answer is given', async () => {
    const { gate, deps: d } = deps();
    const offered: string[] = [];
    const listener: NavigationListener = { offer: (target) => (offered.push(target.route), false), willNavigate: () => undefined };
    gate.addListener(listener);
    expect(followLink('orvantav3://about', d)).toBe('cancel');
    expect(navigator.push).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(offered).toEqual(['/about']);
    expect(navigator.push).toHaveBeenCalledWith('/about');
  });

  test('a gate that fails at once makes the link an ordinary one, noted in the developer log', () => {
    const failingGate = {
      open: () => {
        throw new Error('no navigator');
      },
    } as unknown as NavigationGate;
    const { developerLog, deps: d } = deps({ gate: failingGate });
    expect(followLink('orvantav3://about', d)).toBe('allow');
    expect(developerLog).toHaveBeenCalledWith(expect.stringContaining('orvantav3://about'));
    expect(developerLog).toHaveBeenCalledWith(expect.stringContaining('no navigator'));
  });

  test('a link to no route is cancelled quietly', () => {
    const { developerLog, deps: d } = deps();
    expect(followLink('orvantav3://nowhere', d)).toBe('cancel');
    expect(developerLog).not.toHaveBeenCalled();
  });

  test('an outside address is handed to the launcher unchanged without waiting for it', async () => {
    const { launcher, deps: d } = deps();
    expect(followLink('MAILTO:Help@Inkwhistle.example', d)).toBe('cancel');
    expect(launcher.opened).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.opened).toEqual(['MAILTO:Help@Inkwhistle.example']);
  });

  test('the launch is neither waited for nor given a handler, so its failure reaches the error zone', () => {
    const launch = { then: jest.fn(), catch: jest.fn(), finally: jest.fn() };
    jest.mocked(openOutside).mockReturnValueOnce(launch as unknown as Promise<void>);
    const { launcher, deps: d } = deps();
    expect(followLink('tel:+15550100', d)).toBe('cancel');
    expect(openOutside).toHaveBeenCalledWith(launcher, 'tel:+15550100');
    expect(launch.then).not.toHaveBeenCalled();
    expect(launch.catch).not.toHaveBeenCalled();
    expect(launch.finally).not.toHaveBeenCalled();
  });
});

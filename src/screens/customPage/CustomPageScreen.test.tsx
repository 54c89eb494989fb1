/*
 * Drives the custom page screen in a test navigation stack and checks what links and back requests
 * do to that stack. The page view is mocked to draw nothing and keep its latest props, so each
 * test plays the view: it calls the screen's callbacks itself, then reads the route names, the URL
 * launcher or the developer log. The page under test and its link target are the first two custom
 * pages of the built app config. The stored props are cleared and set again by each render, so
 * they can be read only after the screen was rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import type { CustomPageDescriptor } from '../../catalogue/types';
import { blankScreens, createTestRuntime, renderStack } from '../../../test/fixtures/screenHarness';
import type { FakeUrlLauncher } from '../../../test/fakes/fakePlatform';
import { pageFilesOf } from '../../platform/pageAssets/pageAssetUrl';
import { CustomPageScreen } from './CustomPageScreen';
import type { PageController, PageViewProps } from './pageViewTypes';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

jest.mock('../../ads/BannerBar', () => ({ BannerBar: () => null }));
// The web view itself cannot run here: a stand-in that keeps what the screen hands it.
let mockPageView: PageViewProps | undefined;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", so mockPageView must keep that prefix.
jest.mock('./PageView', () => ({
  PageView: (props: PageViewProps) => {
    mockPageView = props;
    return null;
  },
}));

const config = buildAppConfig();
const pages = config.catalogue.map((entry) => entry.descriptor).filter((d): d is CustomPageDescriptor => d.kind === 'customPage');
/**
 * The config needs at least two custom pages: the link table below reads linked.route while the
 * tests are being collected, so a missing second page fails the whole suite.
 */
const [page, linked] = pages;

function pageView(): PageViewProps {
  if (!mockPageView) throw new Error('The page view was not built');
  return mockPageView;
}

/**
 * Puts the page above /root, so a closed screen shows up as a stack of /root alone. Only the page
 * under test uses the real screen; the linked route gets a blank one, so opening it does not
 * overwrite the stored props.
 */
async function renderPage() {
  mockPageView = undefined;
  const runtime = createTestRuntime(config);
  const table = { ...blankScreens(['/root', linked.route, '/about']), [page.route]: () => <CustomPageScreen descriptor={page} /> };
  return renderStack(table, ['/root', page.route], runtime);
}

/**
 * `satisfies` checks the shape against PageController but keeps the mock types, so a test can
 * still call mockReturnValue on canGoBack.
 */
function controller(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() } satisfies PageController;
}

describe('custom page screen', () => {
  test("the page view starts with the page's HTML file and is called by the page's title", async () => {
    await renderPage();
    expect(pageView().source).toEqual({ assetPath: page.htmlAsset });
    expect(pageView().title).toBe(page.title);
  });

  test.each<[string, string, 'allow' | 'cancel', string[]]>([
    ['an internal link opens the linked page above this one', `orvantaV3://${linked.route.slice(1)}`, 'cancel', ['/root', page.route, linked.route]],
    ['an internal link to no screen does nothing', `orvantaV3://${linked.route.slice(1)}/`, 'cancel', ['/root', page.route]],
    ['a file of the page is left to the view', `${pageFilesOf(page.htmlAsset).folder}zoom.png`, 'allow', ['/root', page.route]],
  ])('%s', async (_name, address, decision, stack) => {
    const { routeNames } = await renderPage();
    let answer: string | undefined;
    act(() => {
      answer = pageView().onNavigation(address);
    });
    expect(answer).toBe(decision);
    // Lets pending promises and the updates they cause finish before the stack is read; without
    // it, a screen opened late would go unnoticed.
    await act(async () => undefined);
    expect(routeNames()).toEqual(stack);
  });

  test('a second link message that arrives after the linked page has covered this one opens nothing more', async () => {
    const { routeNames } = await renderPage();
    const link = `orvantaV3://${linked.route.slice(1)}`;
    const onNavigation = pageView().onNavigation;
    act(() => void onNavigation(link));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/root', page.route, linked.route]);
    // The second click of a burst: the gate is free again, but this page is no longer in front.
    act(() => void onNavigation(link));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/root', page.route, linked.route]);
  });

  test("another page's file is refused, noted in the developer log", async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { routeNames } = await renderPage();
    const other = `${pageFilesOf(linked.htmlAsset).folder}index.html`;
    expect(pageView().onNavigation(other)).toBe('cancel');
    expect(debug).toHaveBeenCalledWith(`Link "${other}" refused: a file outside the page's folder`);
    expect(routeNames()).toEqual(['/root', page.route]);
    debug.mockRestore();
  });

  test('an outside address goes to the URL launcher and the page stays', async () => {
    const { routeNames, runtime } = await renderPage();
    // The mixed-case scheme is still recognised as a web address, while the launcher receives the
    // spelling unchanged.
    expect(pageView().onNavigation('HTTPS://Inkwhistle.example/Help')).toBe('cancel');
    await act(async () => undefined);
    expect((runtime.platform.urlLauncher as FakeUrlLauncher).opened).toEqual(['HTTPS://Inkwhistle.example/Help']);
    expect(routeNames()).toEqual(['/root', page.route]);
  });

  test('back before the view exists closes the screen', async () => {
    const { routeNames } = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    expect(routeNames()).toEqual(['/root']);
  });

  test('back first walks the page history, then closes the screen', async () => {
    const { routeNames } = await renderPage();
    const withHistory = controller(true);
    // Both reports are needed: the flag makes the screen hold back the removal, and the controller
    // is then asked to step back.
    act(() => {
      pageView().onController?.(withHistory);
      pageView().onCanGoBackChange?.(true);
    });

    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    expect(withHistory.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/root', page.route]);

    withHistory.canGoBack.mockReturnValue(false);
    act(() => pageView().onCanGoBackChange?.(false));
    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    expect(withHistory.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/root']);
  });

  test('a view whose history turns out empty at the back request closes the screen', async () => {
    const { routeNames } = await renderPage();
    // The flag says there is history but the controller says there is none. The screen first holds
    // back the removal, then asks the controller and lets the same action through.
    const stale = controller(false);
    act(() => {
      pageView().onController?.(stale);
      pageView().onCanGoBackChange?.(true);
    });
    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    await act(async () => undefined);
    expect(stale.goBack).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/root']);
  });
});

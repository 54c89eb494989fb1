/**
 * The page views that ship on phones, over react-native-webview's own JavaScript for this
 * platform; only its native half (the view and its module) is replaced by a recording stand-in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { pageAssetUrl, pageFilesOf } from '../../platform/pageAssets/pageAssetUrl';
import { folderOf } from '../../platform/pageAssets/pageFiles';
import { TermsPageView } from '../about/TermsPageView';
import { DEFAULT_APP_WORDS } from '../../catalogue/appWords';
import { followFrameLoad, type NavigationDecision } from './linkHandler';
import { PAGE_FONT_CSS_ASSET } from './pageFonts';
import { PageView } from './PageView';
import type { PageController } from './pageViewTypes';

// Replaces only the native component, so the library's own event handling, origin list and error
// state run for real. The ref is passed on because the library sends its commands to that
// instance. React is required inside the factory, since a hoisted mock cannot use the file's
// imports.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
  __esModule: true,
  default: forwardRef(function RNCWebView(props: object, ref: unknown) {
    return createElement('RNCWebView', { ...props, ref });
  }),
  Commands: { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn(), stopLoading: jest.fn(), loadUrl: jest.fn(), injectJavaScript: jest.fn() },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

/**
 * These are the same mock objects the library calls, so the tests read its commands and its
 * answers to the native side here.
 */
const { Commands } = jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent');
const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default;

const PAGE_ASSET = 'downloaded_assets/custompage_1621475445_0bf3d2f6e5/index.html';
const PAGE = pageAssetUrl(PAGE_ASSET);
/**
 * Ends with a slash, so file names are appended directly, and the slash has to be cut off before
 * folderOf can climb to the folder above.
 */
const FOLDER = folderOf(PAGE);
/** The page folders and the guide's faces beside them. */
const PAGES_FOLDER = folderOf(FOLDER.slice(0, -1));
const ERROR_PAGE = pageAssetUrl(ERROR_PAGE_ASSET);
const PRIVACY = 'https://inkwhistle-guides.example/privacy-policy.html';
const android = Platform.OS === 'android';

/** Native views need an instance for their commands to be sent. */
const createNodeMock = () => ({});
/**
 * Silences and records the developer log, which writes to console.debug. Clearing mocks between
 * tests does not undo a spy, so a test that calls this restores it at its end.
 */
const debug = () => jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/** The native web views drawn, the page first and the error page above it. */
function nativeViews(): ReactTestInstance[] {
  // Matches the host element by its string type, so the library's WebView component around it is
  // not counted as a second view.
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNCWebView' as never));
}

/**
 * Imitates a React Native event. The prevented flag matters for load errors: the library checks it
 * after the error handler has run and shows its own error text unless the default was prevented.
 * `extra` is spread last, so a test can override any field, such as canGoBack.
 */
function nativeEvent(url: string, extra: object = {}) {
  let prevented = false;
  return {
    nativeEvent: { url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 7, ...extra },
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** The view asks before a navigation; returns what it answered the native side. */
function ask(view: ReactTestInstance, url: string, extra: object = {}): boolean {
  // Cleared first, so the single call expected below, and the answer read from it, belong to this
  // question and not to an earlier one.
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  // Android sends no isTopFrame, and PageView treats only an explicit false as a frame, so
  // undefined goes to the page's own policy.
  act(() => view.props.onShouldStartLoadWithRequest(nativeEvent(url, { navigationType: 'click', isTopFrame: android ? undefined : true, ...extra })));
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledTimes(1);
  return nativeModule.shouldStartLoadWithLockIdentifier.mock.calls[0][0];
}

function emit(view: ReactTestInstance, handler: string, url: string, extra: object = {}) {
  act(() => view.props[handler](nativeEvent(url, extra)));
}

/** What the view reports when a load fails, in this platform's order. */
function failLoad(view: ReactTestInstance, url: string) {
  // Android reports the failed address as finished, with a new history entry, before it reports
  // the error; iOS reports the error alone. The page view has to end up in the right state from
  // either sequence.
  if (android) emit(view, 'onLoadingFinish', url, { canGoBack: true });
  emit(view, 'onLoadingError', url, { code: -1, description: 'net::ERR_FILE_NOT_FOUND' });
}

/**
 * Renders a file page whose policy allows everything unless told otherwise. Leaving `frames` out
 * passes undefined, which makes PageView fall back to its policy for network frames.
 */
function renderCustomPage(decide: (address: string) => NavigationDecision = () => 'allow', frames?: (address: string) => NavigationDecision) {
  const onNavigation = jest.fn(decide);
  const onCanGoBackChange = jest.fn();
  let controller: PageController | undefined;
  render(
    <PageView
      source={{ assetPath: PAGE_ASSET }}
      title="A page"
      onNavigation={onNavigation}
      onFrameNavigation={frames}
      onController={(created) => (controller = created)}
      onCanGoBackChange={onCanGoBackChange}
    />,
    { createNodeMock },
  );
  return {
    onNavigation,
    onCanGoBackChange,
    // A function rather than a value, so the controller is looked up when a test asks for it, and
    // a missing report fails with a clear message.
    controller: () => {
      if (!controller) throw new Error('No controller was reported');
      return controller;
    },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Both Linking calls succeed, so if the library did try to launch an address, the attempt would
  // run to its end and be recorded.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

describe(`custom page view (${Platform.OS})`, () => {
  test('shows the page file with no file access beyond the pages and no second windows', () => {
    renderCustomPage();
    const [page] = nativeViews();
    expect(page.props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      scalesPageToFit: false,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      // iOS reads the pages' folder only: the page's own files and the guide's faces.
      allowingReadAccessToURL: PAGES_FOLDER,
    });
  });

  test('declares the guide\'s faces to the page before its own styles, from the style sheet beside the pages', () => {
    renderCustomPage();
    const [page] = nativeViews();
    const declaration: unknown = page.props.injectedJavaScriptBeforeContentLoaded;
    expect(typeof declaration).toBe('string');
    // The style sheet must lie under the folder that iOS may read; outside it the link would be
    // declared but the faces could not load.
    expect(pageAssetUrl(PAGE_FONT_CSS_ASSET).startsWith(PAGES_FOLDER)).toBe(true);
    expect(declaration).toContain(JSON.stringify(pageAssetUrl(PAGE_FONT_CSS_ASSET)));
    expect(declaration).toContain('insertBefore(link, at.firstChild)');
  });

  test('every top-frame navigation reaches the decision, whatever its scheme; none goes to the launcher', async () => {
    const { onNavigation } = renderCustomPage((address) => (address.startsWith(FOLDER) ? 'allow' : 'cancel'));
    const [page] = nativeViews();
    expect(ask(page, `${FOLDER}zoom-closeup.png`)).toBe(true);
    // These schemes reach the policy only because the view's origin list accepts everything. For
    // an address outside its list, the library skips the policy and tries Linking instead.
    for (const address of ['tel:+15550100', 'itms-apps://apps.example/app/id1', 'intent://scan/#Intent;end', 'javascript:alert(1)']) {
      expect(ask(page, address)).toBe(false);
    }
    expect(onNavigation.mock.calls.map(([address]) => address)).toEqual([
      `${FOLDER}zoom-closeup.png`,
      'tel:+15550100',
      'itms-apps://apps.example/app/id1',
      'intent://scan/#Intent;end',
      'javascript:alert(1)',
    ]);
    // The library launches through promises, so the check that nothing was opened means something
    // only after they have had time to run.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The page policy refuses everything here, so the true answer can only have come from the frame
  // policy. Skipped on Android, whose view asks only about the page's own document.
  (android ? test.skip : test)('iOS: the documents of frames inside the page load without asking', () => {
    const { onNavigation } = renderCustomPage(() => 'cancel');
    expect(ask(nativeViews()[0], 'https://video.example/embed/1', { isTopFrame: false })).toBe(true);
    expect(onNavigation).not.toHaveBeenCalled();
  });

  (android ? test.skip : test)('iOS: a frame inside the page is refused unsafe schemes; what it may load opens no screen or app', async () => {
    const log = debug();
    const files = pageFilesOf(PAGE_ASSET);
    // The page policy allows everything, so each refusal below must come from the frame policy.
    const { onNavigation } = renderCustomPage(() => 'allow', (address) => followFrameLoad(address, files, console.debug));
    const [page] = nativeViews();
    const inFrame = (address: string) => ask(page, address, { isTopFrame: false });
    for (const address of ['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'blob:https://x.example/1']) {
      // The address is compared along with the answer so that a failure names the address at
      // fault.
      expect([address, inFrame(address)]).toEqual([address, false]);
    }
    // App links, other apps' schemes and a file in a neighbouring page folder: none of them may
    // load in a frame.
    for (const address of ['orvantaV3://about', 'tel:+15550100', 'itms-apps://apps.example/app/id1', `${folderOf(FOLDER.slice(0, -1))}other/index.html`]) {
      expect([address, inFrame(address)]).toEqual([address, false]);
    }
    for (const address of ['https://video.example/embed/1', 'about:blank', `${FOLDER}clip.html`]) {
      expect([address, inFrame(address)]).toEqual([address, true]);
    }
    await act(async () => undefined);
    expect(onNavigation).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Frame load "javascript:alert(document.cookie)" refused: a javascript: address');
    log.mockRestore();
  });

  (android ? test.skip : test)('iOS: frames of a page without a frame policy of its own load web pages only', () => {
    const log = debug();
    renderCustomPage();
    const [page] = nativeViews();
    expect(ask(page, 'data:text/html,x', { isTopFrame: false })).toBe(false);
    // The same kind of file was allowed in the test above. Here the fallback policy knows no page
    // folder, so even the page's own file is refused.
    expect(ask(page, `${FOLDER}clip.html`, { isTopFrame: false })).toBe(false);
    expect(ask(page, 'https://video.example/embed/1', { isTopFrame: false })).toBe(true);
    log.mockRestore();
  });

  test('the history the view reports reaches the screen', () => {
    const { controller, onCanGoBackChange } = renderCustomPage();
    const [page] = nativeViews();
    emit(page, 'onLoadingFinish', PAGE);
    emit(page, 'onLoadingFinish', `${FOLDER}zoom-closeup.png`, { canGoBack: true });
    // Two events but one report: the first says there is no history, which is already the starting
    // state, so only the change to true is passed on.
    expect(onCanGoBackChange.mock.calls).toEqual([[true]]);
    expect(controller().canGoBack()).toBe(true);
    act(() => controller().goBack());
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failing link shows the error page over the page; back returns to the page that held the link', () => {
    const log = debug();
    const { controller, onCanGoBackChange } = renderCustomPage();
    const [page] = nativeViews();
    emit(page, 'onLoadingFinish', PAGE);
    failLoad(page, `${FOLDER}missing.html`);

    const [, errorPage] = nativeViews();
    // The error page may read its own file only, not the whole pages' folder that the page's view
    // is given.
    expect(errorPage.props).toMatchObject({ source: { uri: ERROR_PAGE }, allowingReadAccessToURL: ERROR_PAGE, allowFileAccess: false });
    // The error page loads itself (a file address, which the library's default list would hand to the launcher) and nothing else.
    expect(ask(errorPage, ERROR_PAGE)).toBe(true);
    expect(ask(errorPage, 'tel:+15550100')).toBe(false);
    expect(log).toHaveBeenCalledWith('Link "tel:+15550100" refused on the error page');
    // The library's own error text does not cover the page underneath.
    expect(screen.queryByText('Error loading page')).toBeNull();
    // Back is offered even on iOS, where the view itself has no history: while the error page is
    // shown, the answer is whether there is a page to return to.
    expect(onCanGoBackChange).toHaveBeenLastCalledWith(true);

    act(() => controller().goBack());
    expect(nativeViews()).toHaveLength(1);
    // It is the same instance as before the failure, so the page was covered and not rebuilt, and
    // its history and state survive.
    expect(nativeViews()[0]).toBe(page);
    // Android keeps the failed address as an entry above the page; iOS never left the page.
    expect(Commands.goBack).toHaveBeenCalledTimes(android ? 1 : 0);
    // On Android the step back is complete only when the view reports the page again. On iOS the
    // view's last report already said there was no history, so false follows as soon as the error
    // page is left.
    if (android) emit(page, 'onLoadingFinish', PAGE, { canGoBack: false });
    expect(onCanGoBackChange).toHaveBeenLastCalledWith(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a page that fails to load at all shows the error page, and back closes the screen', () => {
    const { controller } = renderCustomPage();
    // The page never finished loading, so there is nothing to return to. On Android this holds
    // although the failed load reports canGoBack as true, because the error page's own answer wins
    // while it is shown.
    failLoad(nativeViews()[0], PAGE);
    expect(nativeViews()).toHaveLength(2);
    expect(controller().canGoBack()).toBe(false);
  });
});

describe(`Terms & Conditions page view (${Platform.OS})`, () => {
  test('shows the privacy address with no file access', () => {
    render(<TermsPageView url={PRIVACY} title={DEFAULT_APP_WORDS.terms} />, { createNodeMock });
    const [page] = nativeViews();
    expect(page.props).toMatchObject({ source: { uri: PRIVACY }, allowFileAccess: false, setSupportMultipleWindows: false });
    // Read access and the font script are given to file addresses only, so a network page gets
    // neither.
    expect(page.props.allowingReadAccessToURL).toBeUndefined();
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test('web addresses stay in the view; other apps\' addresses are refused and logged, never launched', async () => {
    const log = debug();
    render(<TermsPageView url={PRIVACY} title={DEFAULT_APP_WORDS.terms} />, { createNodeMock });
    const [page] = nativeViews();
    expect(ask(page, 'https://inkwhistle-guides.example/cookies')).toBe(true);
    expect(ask(page, 'tel:+15550100')).toBe(false);
    expect(ask(page, 'itms-apps://apps.example/app/id1')).toBe(false);
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Not even asked: the refused addresses were answered by the page's policy and never reached
    // the library's launching step.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Link "tel:+15550100" refused on the Terms & Conditions page: only web addresses load there',
      'Link "itms-apps://apps.example/app/id1" refused on the Terms & Conditions page: only web addresses load there',
    ]);
    log.mockRestore();
  });

  // The two failures arrive by different events. With an error status the server did answer and
  // its own page may have loaded, yet the error page covers it just as it does after a failed
  // connection.
  test.each([
    ['a failed load', 'onLoadingError', { code: -1003, description: 'host not found' }],
    ['an error status', 'onHttpError', { statusCode: 404, description: 'Not Found' }],
  ])('%s shows the error page, which loads', (_name, handler, extra) => {
    render(<TermsPageView url={PRIVACY} title={DEFAULT_APP_WORDS.terms} />, { createNodeMock });
    emit(nativeViews()[0], handler, PRIVACY, extra);
    const [, errorPage] = nativeViews();
    expect(errorPage.props.source).toEqual({ uri: ERROR_PAGE });
    // The error page has its own policy, which allows exactly its own address. The Terms policy
    // would refuse it, since a file address is not a web address.
    expect(ask(errorPage, ERROR_PAGE)).toBe(true);
  });
});

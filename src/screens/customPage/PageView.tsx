/**
 * The page view on Android and iOS: a web view showing an HTML file of the app (or a network
 * address), asking the page's link policy before each navigation of the top document.
 *
 * A page that fails to load is covered by the error page in a second web view, so the page's
 * view keeps its history and back from the error page returns to the page before it. A page of
 * the app gets the guide's text faces declared before its own styles (a style sheet beside the
 * pages), so a page that names the guide's family draws in it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { pageAssetUrl } from '../../platform/pageAssets/pageAssetUrl';
import { folderOf } from '../../platform/pageAssets/pageFiles';
import { developerLog } from '../developerLog';
import { followFrameLoad, type NavigationDecision } from './linkHandler';
import { ErrorPageSwitch, type ErrorPageShown, type LoadFailure } from './errorPageSwitch';
import { PAGE_FONT_CSS_ASSET } from './pageFonts';
import type { PageController, PageViewProps } from './pageViewTypes';
import { usePageSource } from './usePageSource';

/** Every address reaches the view's link policy; none is sent out of the app behind its back. */
const EVERY_ORIGIN = ['*'];

type Policy = (address: string) => NavigationDecision;

/** Frames of a page that names no policy for them: web pages load, no file, nothing that runs code. */
const networkFramePolicy: Policy = (address) => followFrameLoad(address, undefined, developerLog);

/**
 * iOS also asks for the documents of frames inside the page (Android only for the page's own):
 * those go to the frame policy, which can only let them load or not.
 */
function asking(policy: Policy, framePolicy: Policy) {
  return (request: ShouldStartLoadRequest) => (request.isTopFrame === false ? framePolicy : policy)(request.url) === 'allow';
}

/** The folder that holds the page folders and the guide's faces beside them. */
function pagesFolder(): string {
  return folderOf(folderOf(pageAssetUrl(PAGE_FONT_CSS_ASSET)).slice(0, -1));
}

/** A file page reads the pages' folder (iOS): its own files and the guide's faces; a network page reads no files. */
function readAccessOf(address: string): string | undefined {
  if (!address.startsWith('file:')) return undefined;
  const pages = pagesFolder();
  return address.startsWith(pages) ? pages : folderOf(address);
}

/** Links the guide's faces ahead of everything in the page, as the document starts. */
function fontDeclaration(address: string): string | undefined {
  if (!address.startsWith('file:')) return undefined;
  const css = JSON.stringify(pageAssetUrl(PAGE_FONT_CSS_ASSET));
  return `(function () { var link = document.createElement('link'); link.rel = 'stylesheet'; link.href = ${css}; var at = document.head || document.documentElement; if (at) at.insertBefore(link, at.firstChild); })(); true;`;
}

export function PageView({ source, onNavigation, onFrameNavigation = networkFramePolicy, onController, onCanGoBackChange }: PageViewProps) {
  const { address, errorPageAddress, reportCanGoBack } = usePageSource(source, onCanGoBackChange);
  const view = useRef<WebView | null>(null);
  const viewCanGoBack = useRef(false);
  const [errorSwitch] = useState(() => new ErrorPageSwitch(Platform.OS === 'android'));
  const [errorPage, setErrorPage] = useState<ErrorPageShown | null>(null);

  const canGoBack = useCallback(() => {
    const shown = errorSwitch.errorPage;
    return shown ? shown.returnsToPage : viewCanGoBack.current;
  }, [errorSwitch]);

  const fail = useCallback(
    (failedAddress: string, failure: LoadFailure) => {
      const shown = errorSwitch.failed(failedAddress, failure);
      if (!shown) return;
      setErrorPage(shown);
      reportCanGoBack(canGoBack());
    },
    [canGoBack, errorSwitch, reportCanGoBack],
  );

  const controller = useMemo<PageController>(
    () => ({
      canGoBack,
      goBack: () => {
        const left = errorSwitch.leave();
        if (left) setErrorPage(null);
        if (!left || left.stepsBackOnLeave) view.current?.goBack();
        reportCanGoBack(canGoBack());
      },
    }),
    [canGoBack, errorSwitch, reportCanGoBack],
  );

  const onViewRef = useCallback(
    (instance: WebView | null) => {
      view.current = instance;
      if (instance) onController?.(controller);
    },
    [controller, onController],
  );

  const onNavigationStateChange = (state: WebViewNavigation) => {
    viewCanGoBack.current = state.canGoBack;
    reportCanGoBack(canGoBack());
  };

  const onError = (event: WebViewErrorEvent) => {
    // The error page takes the place of the library's own error text.
    event.preventDefault();
    fail(event.nativeEvent.url, 'load');
  };

  // The error page has no links: it loads itself and nothing else.
  const errorPagePolicy = (requested: string): NavigationDecision => {
    if (requested === errorPageAddress) return 'allow';
    developerLog(`Link "${requested}" refused on the error page`);
    return 'cancel';
  };

  return (
    <View style={styles.view}>
      <WebView
        ref={onViewRef}
        style={styles.page}
        source={{ uri: address }}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={asking(onNavigation, onFrameNavigation)}
        allowingReadAccessToURL={readAccessOf(address)}
        injectedJavaScriptBeforeContentLoaded={fontDeclaration(address)}
        {...PAGE_SETTINGS}
        onLoad={(event: WebViewNavigationEvent) => errorSwitch.loadFinished(event.nativeEvent.url)}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
        onHttpError={(event) => fail(event.nativeEvent.url, 'http')}
        importantForAccessibility={errorPage ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={errorPage !== null}
      />
      {errorPage ? (
        <View style={StyleSheet.absoluteFill} testID="page-error">
          <WebView
            style={styles.page}
            source={{ uri: errorPageAddress }}
            originWhitelist={EVERY_ORIGIN}
            onShouldStartLoadWithRequest={asking(errorPagePolicy, networkFramePolicy)}
            // The error page needs no other file.
            allowingReadAccessToURL={errorPageAddress}
            {...PAGE_SETTINGS}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Shared by the page and the error page; all other settings stay at the view's defaults. */
const PAGE_SETTINGS = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // Android: wide viewport and overview mode both off.
  scalesPageToFit: false,
  // A link meant for a second window opens in the view, through the same policy.
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});

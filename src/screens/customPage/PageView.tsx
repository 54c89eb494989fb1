/**
 * The page view on Android and iOS: a web view showing an HTML file of the app (or a network
 * address), asking the app before each navigation of the top document.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { pageAssetUrl } from '../../platform/pageAssets/pageAssetUrl';
import type { PageController, PageViewProps } from './pageViewTypes';

function sourceAddress(source: PageViewProps['source']): string {
  return 'assetPath' in source ? pageAssetUrl(source.assetPath) : source.url;
}

/** The folder of a file address: all that a page file may read besides itself. */
function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

interface Shown {
  readonly address: string;
  /** A new value builds a new view: a replacement page starts with a history of its own. */
  readonly generation: number;
}

export function PageView({ source, onNavigation, onController, onCanGoBackChange }: PageViewProps) {
  const view = useRef<WebView | null>(null);
  const canGoBack = useRef(false);
  const [shown, setShown] = useState<Shown>(() => ({ address: sourceAddress(source), generation: 0 }));

  const setCanGoBack = useCallback(
    (value: boolean) => {
      if (canGoBack.current === value) return;
      canGoBack.current = value;
      onCanGoBackChange?.(value);
    },
    [onCanGoBackChange],
  );

  const controller = useMemo<PageController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      loadAsset: (assetPath) => {
        setCanGoBack(false);
        setShown((previous) => ({ address: pageAssetUrl(assetPath), generation: previous.generation + 1 }));
      },
    }),
    [setCanGoBack],
  );

  const onViewRef = useCallback(
    (instance: WebView | null) => {
      view.current = instance;
      if (instance) onController?.(controller);
    },
    [controller, onController],
  );

  const showErrorPage = () => {
    if (shown.address !== pageAssetUrl(ERROR_PAGE_ASSET)) controller.loadAsset(ERROR_PAGE_ASSET);
  };

  // iOS also asks for the documents of frames inside the page; only the page's own count.
  const onShouldStartLoadWithRequest = onNavigation
    ? (request: ShouldStartLoadRequest) => request.isTopFrame === false || onNavigation(request.url) === 'allow'
    : undefined;

  const isFile = shown.address.startsWith('file:');
  return (
    <WebView
      key={shown.generation}
      ref={onViewRef}
      style={styles.view}
      source={{ uri: shown.address }}
      // Every address reaches the link handler; none is sent out of the app behind its back.
      originWhitelist={onNavigation ? ['*'] : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      // Android: wide viewport and overview mode both off.
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={isFile ? folderOf(shown.address) : undefined}
      onNavigationStateChange={(state: WebViewNavigation) => setCanGoBack(state.canGoBack)}
      onError={showErrorPage}
      onHttpError={showErrorPage}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

/**
 * The page view in the browser: the page in an iframe of the same origin. Link clicks in the
 * page go through the app's link decision first; the iframe's history is kept by the view
 * itself (see PageHistory). A network address from another origin is shown as it is, with
 * nothing intercepted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { pageAssetUrl } from '../../platform/pageAssets/pageAssetUrl';
import { PageHistory } from './pageHistory';
import type { PageController, PageViewProps } from './pageViewTypes';
import { linkAddressForHandler } from './webLinkAddress';

function sourceAddress(source: PageViewProps['source']): string {
  return 'assetPath' in source ? pageAssetUrl(source.assetPath) : source.url;
}

interface Shown {
  readonly address: string;
  /** A new value builds a new iframe: a replacement page starts with a history of its own. */
  readonly generation: number;
}

/** The document of the iframe when the app may look into it (same origin), else null. */
function documentOf(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * Whether the document that arrived is a failed load: an error status, or the app's own start
 * page, which a single-page server sends for every file it does not have.
 */
function isFailedLoad(frameWindow: Window, document: Document): boolean {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (entry && entry.responseStatus >= 400) return true;
  return document.querySelector('script[src*="/_expo/static/js/"], script[src*=".bundle?platform=web"]') !== null;
}

function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href]') as HTMLAnchorElement | null;
}

export function PageView({ source, onNavigation, onController, onCanGoBackChange }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<Shown>(() => ({ address: sourceAddress(source), generation: 0 }));
  const history = useRef(new PageHistory(new URL(shown.address, window.location.href).href));
  const reportedCanGoBack = useRef(false);

  const reportHistory = useCallback(() => {
    const value = history.current.canGoBack;
    if (reportedCanGoBack.current === value) return;
    reportedCanGoBack.current = value;
    onCanGoBackChange?.(value);
  }, [onCanGoBackChange]);

  const controller = useMemo<PageController>(
    () => ({
      canGoBack: () => history.current.canGoBack,
      goBack: () => {
        const previous = history.current.back();
        reportHistory();
        if (previous !== null) frame.current?.contentWindow?.location.replace(previous);
      },
      loadAsset: (assetPath) => {
        const address = pageAssetUrl(assetPath);
        history.current = new PageHistory(new URL(address, window.location.href).href);
        reportHistory();
        setShown((previous) => ({ address, generation: previous.generation + 1 }));
      },
    }),
    [reportHistory],
  );

  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  // The click listener lives as long as the document; it asks the handler of the latest render.
  const onNavigationRef = useRef(onNavigation);
  useEffect(() => {
    onNavigationRef.current = onNavigation;
  }, [onNavigation]);

  const onLoad = () => {
    const element = frame.current;
    const frameWindow = element?.contentWindow;
    const document = element ? documentOf(element) : null;
    if (!element || !frameWindow || !document) return;
    if (shown.address !== pageAssetUrl(ERROR_PAGE_ASSET) && isFailedLoad(frameWindow, document)) {
      controller.loadAsset(ERROR_PAGE_ASSET);
      return;
    }
    const arrived = () => {
      history.current.arrived(frameWindow.location.href);
      reportHistory();
    };
    arrived();
    frameWindow.addEventListener('hashchange', arrived);
    document.addEventListener('click', (event: MouseEvent) => {
      const handler = onNavigationRef.current;
      const anchor = anchorOf(event.target);
      if (!handler || !anchor || event.defaultPrevented) return;
      const address = linkAddressForHandler(anchor.getAttribute('href') ?? '', anchor.href, window.location.origin);
      if (address !== null && handler(address) === 'cancel') {
        event.preventDefault();
        return;
      }
      // No second windows: a link meant for one opens in the view itself.
      const target = anchor.getAttribute('target');
      if (target && target !== '_self') {
        event.preventDefault();
        frameWindow.location.assign(anchor.href);
      }
    });
  };

  return (
    <View style={styles.view}>
      <iframe
        key={shown.generation}
        ref={frame}
        title="Page"
        src={shown.address}
        onLoad={onLoad}
        // Scripts run and the page reads its own folder; no pop-ups and no leaving the app's window.
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow="autoplay; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});

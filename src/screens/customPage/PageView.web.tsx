/**
 * The page view in the browser. The page's HTML is fetched and shown through `srcdoc` in a
 * frame sandboxed without the same origin: its script runs in an opaque origin and reaches
 * nothing of the app (not its DOM, its storage or its window's address). A small script in
 * the page hands each link the reader follows to the view as a message; the view asks the
 * link policy and shows where the link leads in a new frame.
 *
 * Each document gets a frame of its own and the view keeps the page history itself, so the
 * page's links add nothing to the browser's session history, and back walks the page's own
 * history through the app's back handling.
 *
 * A network address (the Terms & Conditions page) is shown as it is, in a frame sandboxed
 * without the app's origin (scripts and forms only); the app cannot see its navigations, and
 * when it cannot load, the app's error page takes its place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { frameDocument } from './frameDocument';
import { linkMessageOf, SCROLL_MESSAGE, type LinkMessage } from './frameMessages';
import { developerLog } from '../developerLog';
import { documentAddress, fragmentOf, PageHistory, type PageHistoryEntry } from './pageHistory';
import type { PageController, PageViewProps } from './pageViewTypes';
import { usePageSource } from './usePageSource';
import { linkAddressForHandler } from './webLinkAddress';

/** How long a network page may take to answer before the error page is shown instead. */
const REMOTE_PAGE_TIMEOUT_MS = 15_000;

const ERROR_PAGE_SOURCE = { assetPath: ERROR_PAGE_ASSET } as const;

/** Shown when even the error page cannot be fetched. */
const FALLBACK_ERROR_DOCUMENT = '<!DOCTYPE html><html lang="en"><body><h1>This page could not be loaded</h1></body></html>';

type FrameContent =
  /** An HTML document of the app, with the address it came from. */
  | { readonly kind: 'page'; readonly html: string; readonly address: string }
  /** A picture of the app, shown on its own, fitted to the width. */
  | { readonly kind: 'picture'; readonly address: string }
  /** Any other file of the app, shown by the browser itself. */
  | { readonly kind: 'file'; readonly address: string }
  | { readonly kind: 'blank' };

interface Target {
  readonly entry: PageHistoryEntry;
  /** A new value builds a new frame. */
  readonly generation: number;
}

interface Shown extends Target {
  readonly content: FrameContent;
  /** The error page stands in for the entry. */
  readonly failed: boolean;
}

function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

/** The app's start page, which a single-page server sends for every file it does not have. */
function isAppShell(html: string): boolean {
  return /<script[^>]+src="[^"]*(\/_expo\/static\/js\/|\.bundle\?platform=web)/.test(html);
}

/** A file of the app's own site, or null when it is not one or cannot be loaded. */
async function appFileContent(address: string, signal: AbortSignal): Promise<FrameContent | null> {
  if (address === 'about:blank') return { kind: 'blank' };
  try {
    if (new URL(address).origin !== window.location.origin) return null;
    const response = await fetch(documentAddress(address), { signal });
    if (!response.ok) return null;
    const type = response.headers.get('content-type') ?? '';
    if (/^image\//i.test(type)) return { kind: 'picture', address };
    if (!/^text\/html\b/i.test(type)) return { kind: 'file', address };
    const html = await response.text();
    return isAppShell(html) ? null : { kind: 'page', html, address };
  } catch {
    return null;
  }
}

async function contentOf(entry: PageHistoryEntry, errorPageAddress: string, signal: AbortSignal) {
  const content = entry.failed ? null : await appFileContent(entry.address, signal);
  if (content) return { content, failed: false };
  const errorPage = await appFileContent(errorPageAddress, signal);
  const fallback: FrameContent = { kind: 'page', html: FALLBACK_ERROR_DOCUMENT, address: errorPageAddress };
  return { content: errorPage?.kind === 'page' ? errorPage : fallback, failed: true };
}

/** A picture fitted to the view's width on the pages' paper colour, as a phone's web view shows it. */
function pictureDocument(address: string): string {
  const image = document.createElement('img');
  image.src = address;
  image.alt = decodeURIComponent(address.slice(address.lastIndexOf('/') + 1));
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;background:#fbf8f1}img{display:block;max-width:100%;height:auto;margin:0 auto}</style></head><body>${image.outerHTML}</body></html>`;
}

function frameProps(content: FrameContent, fragment: string) {
  switch (content.kind) {
    case 'page':
      return {
        srcDoc: frameDocument(content.html, documentAddress(content.address), { appOrigin: window.location.origin, fragment }),
        // Scripts run, in an opaque origin: no same origin, forms, pop-ups or top navigation.
        sandbox: 'allow-scripts',
      };
    case 'picture':
      return { srcDoc: pictureDocument(documentAddress(content.address)), sandbox: '' };
    case 'file':
      return { src: content.address, sandbox: '' };
    case 'blank':
      return { srcDoc: '', sandbox: '' };
  }
}

export function PageView(props: PageViewProps) {
  return 'url' in props.source ? <RemotePage {...props} url={props.source.url} /> : <AppPage {...props} />;
}

function AppPage({ source, title, onNavigation, onController, onCanGoBackChange }: PageViewProps) {
  const { address, errorPageAddress, reportCanGoBack } = usePageSource(source, onCanGoBackChange);
  const [history] = useState(() => new PageHistory(absolute(address)));
  const [target, setTarget] = useState<Target>(() => ({ entry: history.currentEntry, generation: 0 }));
  const [shown, setShown] = useState<Shown | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef({ generation: -1, count: 0 });

  // Message and load listeners outlive a render: they read the latest of these.
  const latest = useRef({ onNavigation, target, shown });
  useEffect(() => {
    latest.current = { onNavigation, target, shown };
  });

  const showCurrent = useCallback(() => {
    setTarget((previous) => ({ entry: history.currentEntry, generation: previous.generation + 1 }));
  }, [history]);

  useEffect(() => {
    const abort = new AbortController();
    void contentOf(target.entry, absolute(errorPageAddress), abort.signal).then(({ content, failed }) => {
      if (abort.signal.aborted) return;
      if (failed && !target.entry.failed) history.markCurrentFailed();
      setShown({ ...target, content, failed });
    });
    return () => abort.abort();
  }, [errorPageAddress, history, target]);

  /** Whether `entry` is a place in the document the frame shows now, so a scroll reaches it. */
  const inShownDocument = (entry: PageHistoryEntry): boolean => {
    const { target: wanted, shown: drawn } = latest.current;
    return (
      drawn !== null &&
      drawn.generation === wanted.generation &&
      !drawn.failed &&
      !entry.failed &&
      drawn.content.kind === 'page' &&
      documentAddress(drawn.entry.address) === documentAddress(entry.address)
    );
  };

  const scrollTo = (entry: PageHistoryEntry) => {
    frame.current?.contentWindow?.postMessage({ type: SCROLL_MESSAGE, fragment: fragmentOf(entry.address) }, '*');
  };

  const controller = useMemo<PageController>(
    () => ({
      canGoBack: () => history.canGoBack,
      goBack: () => {
        const entry = history.back();
        if (!entry) return;
        reportCanGoBack(history.canGoBack);
        if (inShownDocument(entry)) scrollTo(entry);
        else showCurrent();
      },
    }),
    [history, reportCanGoBack, showCurrent],
  );

  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  useEffect(() => {
    const follow = (link: LinkMessage) => {
      if (latest.current.onNavigation(linkAddressForHandler(link.href, link.resolved)) === 'cancel') return;
      // A second tap on a link before its document is shown leads where the view is going already.
      if (link.resolved === history.currentEntry.address && !history.currentEntry.failed) return;
      const anchor = link.resolved.includes('#');
      history.push(link.resolved);
      reportCanGoBack(true);
      if (anchor && inShownDocument(history.currentEntry)) scrollTo(history.currentEntry);
      else showCurrent();
    };
    const onMessage = (event: MessageEvent) => {
      // Only the frame of this view speaks for its page.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const link = linkMessageOf(event.data);
      if (link) follow(link);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [history, reportCanGoBack, showCurrent]);

  const onLoad = () => {
    const drawn = latest.current.shown;
    if (!drawn) return;
    if (loads.current.generation !== drawn.generation) loads.current = { generation: drawn.generation, count: 0 };
    loads.current.count += 1;
    if (loads.current.count === 1) {
      reportCanGoBack(history.canGoBack);
      return;
    }
    // A second document in the same frame came past the link policy: the page navigated itself.
    developerLog(`Page "${drawn.entry.address}" loaded another document by itself; the error page is shown instead`);
    history.markCurrentFailed();
    showCurrent();
  };

  const props = useMemo(() => (shown ? frameProps(shown.content, fragmentOf(shown.entry.address)) : null), [shown]);

  return (
    <View style={styles.view}>
      {shown && props ? (
        <iframe key={shown.generation} ref={frame} title={title} onLoad={onLoad} allow="autoplay; fullscreen" style={frameStyle} {...props} />
      ) : null}
    </View>
  );
}

/**
 * A page of another site. The browser reports nothing about a frame of another origin, so a
 * request beside it tells whether the address answers at all: when it fails, or stays silent
 * for too long, the error page takes the frame's place.
 */
function RemotePage({ url, title, onNavigation, onController, onCanGoBackChange }: PageViewProps & { readonly url: string }) {
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort();
      setFailed(true);
    }, REMOTE_PAGE_TIMEOUT_MS);
    fetch(url, { mode: 'no-cors', signal: abort.signal }).then(
      () => clearTimeout(timer),
      () => {
        if (abort.signal.aborted) return;
        clearTimeout(timer);
        setFailed(true);
      },
    );
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [url]);

  if (failed) {
    return <AppPage source={ERROR_PAGE_SOURCE} title={title} onNavigation={onNavigation} onController={onController} onCanGoBackChange={onCanGoBackChange} />;
  }
  return (
    <View style={styles.view}>
      {/* Its own origin stays opaque too: a page that led its frame to the app's site gains nothing. */}
      <iframe title={title} src={url} sandbox="allow-scripts allow-forms" referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});

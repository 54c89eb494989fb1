/**
 * The page view in the browser. The page's HTML is fetched and shown through `srcdoc` in a
 * frame sandboxed without the same origin: its script runs in an opaque origin and reaches
 * nothing of the app (not its DOM, its storage or its window's address). A small script in
 * the page, the bridge, opens a channel of its own to the view before any script of the page
 * runs; over it come the links the reader follows, which the view asks the link policy about
 * and shows in a new frame, and the news that the document is going away.
 *
 * Each document gets a frame and a channel of its own, and the view keeps the page history
 * itself: a frame's own navigations would reach the browser's session history unseen. Each link
 * followed takes a browser history entry of the app's (`pageStepEntries.ts`), so browser Back and
 * Forward walk the page's history as the app's back handling does. A document the view did not load (the
 * page navigated itself, or rewrote itself) is replaced by the error page as soon as it starts,
 * and nothing it sends is heard; entries that the page's script adds to the browser's history
 * are stepped back over.
 *
 * A network address (the Terms & Conditions page) is shown as it is, in a frame sandboxed
 * without the app's origin (scripts and forms only); the app cannot see its navigations, and
 * when it cannot load, the app's error page takes its place.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../catalogue/colour';
import type { AppTheme } from '../../catalogue/theme';
import { useScreenTheme } from '../../contracts/screenContext';
import { useAppConfig } from '../../contracts/appContext';
import { pictureBackground } from '../../design/guideColours';
import { ERROR_PAGE_ASSET } from '../../platform/pageAssets/pageAssetLocation';
import { pageAssetUrl } from '../../platform/pageAssets/pageAssetUrl';
import { frameDocument, type PageLanguage } from './frameDocument';
import { channelMessageOf, helloMessageOf, LEAVING_MESSAGE, SCROLL_MESSAGE, type LeavingReason } from './frameMessages';
import { developerLog } from '../developerLog';
import { HistoryGuard, type SessionHistory } from './historyGuard';
import { documentAddress, fragmentOf, PageHistory, type PageHistoryEntry } from './pageHistory';
import { facesNamedBy, fontFaceRules, pageFontList, PAGE_FONT_LIST_ASSET } from './pageFonts';
import { stepAddress, stepOfEntry } from './pageStepEntries';
import type { PageController, PageViewProps } from './pageViewTypes';
import { usePageSource } from './usePageSource';
import { linkAddressForHandler } from './webLinkAddress';

/** How long a network page may take to answer before the error page is shown instead. */
const REMOTE_PAGE_TIMEOUT_MS = 15_000;

/** A page's bridge says hello while the page is parsed; a document loaded without one is not the page. */
const HELLO_GRACE_MS = 1_000;

/** How often the browser's history is looked at for entries that page script added. */
const HISTORY_CHECK_MS = 200;

const ERROR_PAGE_SOURCE = { assetPath: ERROR_PAGE_ASSET } as const;

/**
 * Shown when even the error page cannot be fetched: the guide's words, in its language and
 * direction (the frame document sets them), in the screen's own colours, as a dark screen's
 * frame would otherwise draw black on its dark background.
 */
function fallbackErrorDocument(text: string, theme: AppTheme): string {
  const heading = document.createElement('h1');
  heading.textContent = text;
  const style = `html{background:${argbToCss(theme.colours.background)};color:${argbToCss(theme.colours.onBackground)};font-family:system-ui,sans-serif}`;
  return `<!DOCTYPE html><html><head><style>${style}</style></head><body>${heading.outerHTML}</body></html>`;
}

type FrameContent =
  /** An HTML document of the app, with the address it came from and the guide's faces it names. */
  | { readonly kind: 'page'; readonly html: string; readonly address: string; readonly fontRules: string }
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
  /** Names the document to the view: its bridge says hello with it. */
  readonly token: string;
}

/** What the view knows of the document in one frame. */
interface FrameSession {
  readonly generation: number;
  /** The channel its bridge opened, and the frame it came from; null until the hello. */
  port: MessagePort | null;
  element: HTMLIFrameElement | null;
  /** The reader gesture last followed. */
  lastGesture: number;
  loads: number;
  helloTimer: ReturnType<typeof setTimeout> | undefined;
}

const LEAVING_TEXT: Record<LeavingReason, string> = {
  unload: 'navigated by itself',
  rewritten: 'rewrote itself',
  history: 'moved through history entries of its own',
};

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface NavigationEntries extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

/** The Navigation API, where the browser has one. */
function windowNavigation(): NavigationEntries | undefined {
  return (window as { navigation?: NavigationEntries }).navigation;
}

/** The browser's session history; the Navigation API, where there is one, tells the entries ahead. */
const browserSessionHistory: SessionHistory = {
  get length() {
    return window.history.length;
  },
  // Compared as text: the browser may hand out a new copy of the same state. The fragment of
  // the app's address counts too: it tells the entries of a page's steps apart.
  get state() {
    let state = '';
    try {
      state = JSON.stringify(window.history.state) ?? '';
    } catch {
      state = '';
    }
    return `${state}${window.location.hash}`;
  },
  get entriesAhead() {
    const navigation = windowNavigation();
    const current = navigation?.currentEntry;
    return navigation && current ? Math.max(0, navigation.entries().length - 1 - current.index) : 0;
  },
  go: (delta) => window.history.go(delta),
};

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
    return isAppShell(html) ? null : { kind: 'page', html, address, fontRules: await guideFontRules(html, signal) };
  } catch {
    return null;
  }
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the font file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The page waits this long for the guide's faces; past it, it shows in its own fallback faces. */
const PAGE_FONT_LIMIT_MS = 1500;

/**
 * The @font-face rules of the guide's faces that the page names, "" for none. The files go in
 * as data: the frame's opaque origin may not fetch fonts from the app's site, which sends no
 * cross-origin headers. A face that cannot be fetched in time is left out; the page then draws
 * in its own fallback.
 */
async function guideFontRules(html: string, pageSignal: AbortSignal): Promise<string> {
  const listAddress = absolute(pageAssetUrl(PAGE_FONT_LIST_ASSET));
  const limit = new AbortController();
  const stop = () => limit.abort();
  const timer = setTimeout(stop, PAGE_FONT_LIMIT_MS);
  pageSignal.addEventListener('abort', stop);
  const { signal } = limit;
  try {
    const list = await fetch(listAddress, { signal });
    if (!list.ok) return '';
    const faces = facesNamedBy(html, pageFontList(await list.json()));
    const sources = new Map<string, string>();
    await Promise.all(
      faces.map(async (face) => {
        const file = await fetch(new URL(face.file, listAddress).href, { signal });
        if (file.ok) sources.set(face.file, await dataAddress(await file.blob()));
      }),
    );
    return fontFaceRules(faces, sources);
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
    pageSignal.removeEventListener('abort', stop);
  }
}

async function contentOf(entry: PageHistoryEntry, errorPageAddress: string, fallbackHtml: string, signal: AbortSignal) {
  const content = entry.failed ? null : await appFileContent(entry.address, signal);
  if (content) return { content, failed: false };
  const errorPage = await appFileContent(errorPageAddress, signal);
  const fallback: FrameContent = { kind: 'page', html: fallbackHtml, address: errorPageAddress, fontRules: '' };
  return { content: errorPage?.kind === 'page' ? errorPage : fallback, failed: true };
}

/** The file name of a picture's address, for its text alternative. */
function pictureName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1).split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A picture fitted to the view's width on the page's background, as a phone's web view shows it. */
function pictureDocument(address: string, background: string): string {
  const image = document.createElement('img');
  image.src = address;
  image.alt = pictureName(address);
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;background:${background}}img{display:block;max-width:100%;height:auto;margin:0 auto}</style></head><body>${image.outerHTML}</body></html>`;
}

function frameProps(content: FrameContent, fragment: string, token: string, pictureBackdrop: string, language: PageLanguage) {
  switch (content.kind) {
    case 'page':
      return {
        srcDoc: frameDocument(content.html, documentAddress(content.address), { appOrigin: window.location.origin, fragment, token }, content.fontRules, language),
        // Scripts run, in an opaque origin: no same origin, forms, pop-ups or top navigation.
        sandbox: 'allow-scripts',
      };
    case 'picture':
      return { srcDoc: pictureDocument(documentAddress(content.address), pictureBackdrop), sandbox: '' };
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
  const session = useRef<FrameSession | null>(null);
  const focused = useIsFocused();
  const theme = useScreenTheme();
  const pictureBackdrop = argbToCss(pictureBackground(theme));
  const { language: tag, direction, words } = useAppConfig();
  const fallbackHtml = fallbackErrorDocument(words.pageFailed, theme);
  const language = useMemo(() => ({ tag, direction }), [tag, direction]);
  // The state of the screen's own browser history entry, read as the first link is followed.
  const screenEntry = useRef<{ readonly state: unknown } | null>(null);
  // The history guard's look, while the screen is in front: each entry the view adds is shown to
  // it at once, so two moves of the app's between two of its looks count as the app's, not a frame's.
  const historyCheck = useRef<(() => void) | null>(null);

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
    void contentOf(target.entry, absolute(errorPageAddress), fallbackHtml, abort.signal).then(({ content, failed }) => {
      if (abort.signal.aborted) return;
      if (failed && !target.entry.failed) history.markCurrentFailed();
      setShown({ ...target, content, failed, token: newToken() });
    });
    return () => abort.abort();
  }, [errorPageAddress, history, target, fallbackHtml]);

  /** The session of the frame shown now; a frame that is gone keeps none, and its channel closes. */
  const sessionOf = useCallback((generation: number): FrameSession => {
    const current = session.current;
    if (current?.generation === generation) return current;
    if (current) endSession(current);
    session.current = { generation, port: null, element: null, lastGesture: 0, loads: 0, helloTimer: undefined };
    return session.current;
  }, []);

  useEffect(
    () => () => {
      if (session.current) endSession(session.current);
      session.current = null;
    },
    [],
  );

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

  const takeStepEntry = (step: number) => {
    const base = (screenEntry.current ??= { state: window.history.state }).state;
    // The guard sees the app's last move (the screen's own entry, just pushed) apart from this one.
    historyCheck.current?.();
    try {
      window.history.pushState(base, '', stepAddress(window.location.href, step));
      historyCheck.current?.();
    } catch {
      // A history the page may not write: back walks the page's history through the app's back handling alone.
    }
  };

  const scrollTo = (entry: PageHistoryEntry) => {
    frame.current?.contentWindow?.postMessage({ type: SCROLL_MESSAGE, fragment: fragmentOf(entry.address) }, '*');
  };

  const controller = useMemo<PageController>(
    () => ({
      canGoBack: () => history.canGoBack,
      goBack: () => {
        // On the entry of the current step, the browser steps back and the history listener follows.
        const base = screenEntry.current;
        if (base && history.canGoBack && stepOfEntry(window.history.state, window.location.hash, base.state) === history.position) {
          window.history.back();
          return;
        }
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

  /**
   * The frame holds a document the view did not load: it goes at once, before more of that
   * document loads, and the error page takes the entry's place.
   */
  const replaceByErrorPage = useCallback(
    (what: string) => {
      const { shown: drawn, target: wanted } = latest.current;
      if (!drawn) return;
      if (session.current) endSession(session.current);
      session.current = null;
      // A frame already on its way out (the reader went elsewhere) is simply let go.
      if (drawn.generation !== wanted.generation) return;
      developerLog(`Page "${drawn.entry.address}" ${what}; the error page is shown instead`);
      history.markCurrentFailed();
      setShown(null);
      showCurrent();
    },
    [history, showCurrent],
  );

  /** A link the reader followed in the document shown, as written there. */
  const follow = useCallback(
    (href: string) => {
      const drawn = latest.current.shown;
      if (!drawn) return;
      // Resolved here, against the address the document was given, not taken from the frame.
      let resolved: string | null = null;
      try {
        resolved = new URL(href, documentAddress(drawn.entry.address)).href;
      } catch {
        resolved = null;
      }
      const judged = linkAddressForHandler(href, resolved ?? href);
      if (latest.current.onNavigation(judged) === 'cancel') return;
      // The view loads only the address that was judged, never another that it would turn into.
      if (resolved !== judged) {
        developerLog(`Link "${judged}" not followed: it would load "${resolved ?? 'nothing'}"`);
        return;
      }
      // A second tap on a link before its document is shown leads where the view is going already.
      if (resolved === history.currentEntry.address && !history.currentEntry.failed) return;
      const anchor = resolved.includes('#');
      history.push(resolved);
      takeStepEntry(history.position);
      reportCanGoBack(true);
      if (anchor && inShownDocument(history.currentEntry)) scrollTo(history.currentEntry);
      else showCurrent();
    },
    [history, reportCanGoBack, showCurrent],
  );

  useEffect(() => {
    const onChannelMessage = (from: FrameSession, data: unknown) => {
      // A frame on its way out says it is leaving: only the frame in place counts.
      if (session.current !== from || frame.current !== from.element) return;
      const message = channelMessageOf(data);
      if (!message) return;
      if (message.type === LEAVING_MESSAGE) {
        replaceByErrorPage(LEAVING_TEXT[message.reason]);
        return;
      }
      // Each reader gesture counts once, and only while the reader's activation lasts.
      if (message.gesture <= from.lastGesture) return;
      from.lastGesture = message.gesture;
      if (navigator.userActivation && !navigator.userActivation.isActive) {
        developerLog(`Link "${message.href}" not followed: no reader gesture led to it`);
        return;
      }
      follow(message.href);
    };
    // The one message taken from the frame itself: the hello of the document the view loaded.
    const onMessage = (event: MessageEvent) => {
      const drawn = latest.current.shown;
      if (!drawn || drawn.content.kind !== 'page' || !frame.current || event.source !== frame.current.contentWindow) return;
      const hello = helloMessageOf(event.data);
      const from = sessionOf(drawn.generation);
      if (!hello || hello.token !== drawn.token || from.port || event.ports.length !== 1) return;
      const port = event.ports[0];
      from.port = port;
      from.element = frame.current;
      clearTimeout(from.helloTimer);
      port.onmessage = (message) => onChannelMessage(from, message.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [follow, replaceByErrorPage, sessionOf]);

  // Browser Back and Forward between the entries of the page's steps move the page, and nothing
  // else: the app's navigation stands on the screen's entry throughout. Only the screen in front listens.
  useEffect(() => {
    if (!focused) return undefined;
    const onPopState = (event: PopStateEvent) => {
      const base = screenEntry.current;
      const step = base ? stepOfEntry(window.history.state, window.location.hash, base.state) : undefined;
      if (step === undefined || step === history.position) return;
      const entry = history.moveTo(step);
      // A step of an earlier visit to the screen, whose history is gone.
      if (!entry) return;
      event.stopImmediatePropagation();
      reportCanGoBack(history.canGoBack);
      if (inShownDocument(entry)) scrollTo(entry);
      else showCurrent();
    };
    // Capturing on the window: before the app's navigation hears of the step.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [focused, history, reportCanGoBack, showCurrent]);

  // Only the page of the screen in front keeps watch, so one reader's Back is never taken twice.
  useEffect(() => {
    if (!focused) return;
    const guard = new HistoryGuard(browserSessionHistory, () => {
      const drawn = latest.current.shown;
      // Only a page's own script can add entries; a picture or the error page has none.
      if (drawn?.content.kind === 'page' && !drawn.failed) replaceByErrorPage('added entries of its own to the browser history');
    });
    const check = () => {
      const added = guard.check();
      if (added > 0) developerLog(`Stepped back over ${added} history entries that page script added`);
    };
    historyCheck.current = check;
    const timer = setInterval(check, HISTORY_CHECK_MS);
    // Each move of the app's own document is seen as it happens: the screen's next entry and an
    // entry of something opened over it (a late ad) may both come between two looks, and two
    // entries of the app's seen at once would pass for a frame's. A frame's entries fire nothing here.
    const navigation = windowNavigation();
    navigation?.addEventListener('currententrychange', check);
    return () => {
      clearInterval(timer);
      navigation?.removeEventListener('currententrychange', check);
      historyCheck.current = null;
    };
  }, [focused, replaceByErrorPage]);

  const onLoad = () => {
    const drawn = latest.current.shown;
    if (!drawn) return;
    const loaded = sessionOf(drawn.generation);
    loaded.loads += 1;
    // A second document in the same frame came past the link policy: the page navigated itself.
    if (loaded.loads > 1) {
      replaceByErrorPage('loaded another document by itself');
      return;
    }
    reportCanGoBack(history.canGoBack);
    if (drawn.content.kind === 'page' && !loaded.port) {
      loaded.helloTimer = setTimeout(() => {
        if (session.current === loaded && !loaded.port) replaceByErrorPage('loaded without its link bridge');
      }, HELLO_GRACE_MS);
    }
  };

  const props = useMemo(
    () => (shown ? frameProps(shown.content, fragmentOf(shown.entry.address), shown.token, pictureBackdrop, language) : null),
    [shown, pictureBackdrop, language],
  );

  return (
    <View style={styles.view}>
      {shown && props ? (
        <iframe key={shown.generation} ref={frame} title={title} onLoad={onLoad} allow="autoplay; fullscreen" style={frameStyle} {...props} />
      ) : null}
    </View>
  );
}

function endSession(ended: FrameSession): void {
  clearTimeout(ended.helloTimer);
  ended.port?.close();
  ended.port = null;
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

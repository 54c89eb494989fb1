/**
 * The document that the browser's page frame shows: the page's own HTML, given the address it
 * came from (so relative pictures and anchors resolve as they would in a web view) and a small
 * script, the bridge, that hands every link the reader follows to the app instead of following
 * it, and tells the app when the document goes away.
 *
 * The frame is sandboxed without the same origin, so the page's script, ours included, runs in
 * an opaque origin and reaches nothing of the app; the bridge's channel is its only way out.
 */
import { HELLO_MESSAGE, LEAVING_MESSAGE, LINK_MESSAGE, SCROLL_MESSAGE } from './frameMessages';
import { languageTagProblem, textDirection, type TextDirection } from '../../../config/guide/languageTag';

interface BridgeSettings {
  /** Where the hello goes: the app's own origin. */
  readonly appOrigin: string;
  /** The place in the page to show first, "" for the top. */
  readonly fragment: string;
  /** Names this document to the app; nothing else in the frame knows it. */
  readonly token: string;
}

/**
 * Runs first in the page (plain script text: it runs inside the frame, not in the app), so
 * every listener it sets comes before any of the page's, and no script of the page has run
 * when it opens its channel. It then removes itself, token and all, from the document.
 *
 * - Clicks: the listener on the window in the capture phase cancels every link's own
 *   navigation (HTML links, image-map areas and SVG links, also inside open shadow trees).
 *   A click by the reader is handed to the app, one message per click; a click made by script
 *   opens nothing.
 * - Leaving: the document being unloaded, rewritten by document.open(), or moved through the
 *   history (which only the page's script can have filled) is reported at once.
 * - The channel is only written to: nothing the page can reach is ever given its end.
 */
const BRIDGE = `(function (settings, names) {
  var channel = new MessageChannel();
  var send = channel.port1.postMessage.bind(channel.port1);
  window.parent.postMessage({ type: names.hello, token: settings.token }, settings.appOrigin, [channel.port2]);
  if (document.currentScript) document.currentScript.remove();

  var XHTML = 'http://www.w3.org/1999/xhtml', SVG = 'http://www.w3.org/2000/svg', XLINK = 'http://www.w3.org/1999/xlink';
  var gestures = 0;
  function leaving(reason) { send({ type: names.leaving, reason: reason }); }
  function addressOf(element) {
    if (element.namespaceURI === XHTML && (element.localName === 'a' || element.localName === 'area')) {
      return element.getAttribute('href');
    }
    if (element.namespaceURI === SVG && element.localName === 'a') {
      var href = element.getAttribute('href');
      return href !== null ? href : element.getAttributeNS(XLINK, 'href');
    }
    return null;
  }
  /** The link the event happened in, with its address as written, or null. */
  function linkOf(event) {
    var path = typeof event.composedPath === 'function' ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (!node || node.nodeType !== 1) continue;
      var href = addressOf(node);
      if (href !== null) return { href: href };
    }
    return null;
  }
  function scrollToFragment(fragment) {
    if (fragment === '') { window.scrollTo(0, 0); return; }
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (ignored) {}
    var target = document.getElementById(name) || document.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
  }

  // A middle click would open the link in another tab: nothing opens but through the app.
  window.addEventListener('auxclick', function (event) { if (linkOf(event)) event.preventDefault(); }, true);
  window.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    if (!event.isTrusted) return;
    gestures += 1;
    send({ type: names.link, href: link.href, gesture: gestures });
  }, true);
  window.addEventListener('beforeunload', function () { leaving('unload'); }, true);
  window.addEventListener('pagehide', function () { leaving('unload'); }, true);
  window.addEventListener('hashchange', function () { leaving('history'); }, true);
  window.addEventListener('popstate', function () { leaving('history'); }, true);
  var root = document.documentElement;
  new MutationObserver(function () { if (document.documentElement !== root) leaving('rewritten'); })
    .observe(document, { childList: true });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (data && data.type === names.scroll && typeof data.fragment === 'string') scrollToFragment(data.fragment);
  });
  if (settings.fragment !== '') document.addEventListener('DOMContentLoaded', function () { scrollToFragment(settings.fragment); });
})`;

const MESSAGE_NAMES = { hello: HELLO_MESSAGE, link: LINK_MESSAGE, leaving: LEAVING_MESSAGE, scroll: SCROLL_MESSAGE } as const;

/** A value as script text that cannot end the script element it stands in. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The guide's language, which a page that names none of its own is read in. */
export interface PageLanguage {
  readonly tag: string;
  readonly direction: TextDirection;
}

/**
 * The page's HTML prepared for the frame. A meta refresh would navigate the frame past the
 * link decision, so it is dropped; nothing else of the page changes. `fontRules` (the guide's
 * faces the page names) come before the page's own styles, so a face the page declares itself
 * under the same name wins. A page without a language or direction of its own takes the guide's; one with a language takes
 * that language's direction.
 */
export function frameDocument(html: string, pageAddress: string, settings: BridgeSettings, fontRules = '', language?: PageLanguage): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const root = parsed.documentElement;
  // A page that names its own language runs that language's way, whatever the guide's.
  const ownLanguage = root.getAttribute('lang')?.trim() ?? '';
  if (language && ownLanguage === '') root.setAttribute('lang', language.tag);
  if (language && !root.hasAttribute('dir')) {
    const readable = ownLanguage !== '' && languageTagProblem(ownLanguage) === undefined;
    root.setAttribute('dir', readable ? textDirection(ownLanguage) : language.direction);
  }
  for (const refresh of Array.from(parsed.querySelectorAll('meta[http-equiv]'))) {
    if (refresh.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') refresh.remove();
  }
  const base = parsed.createElement('base');
  base.setAttribute('href', pageAddress);
  const script = parsed.createElement('script');
  script.textContent = `${BRIDGE}(${scriptValue(settings)}, ${scriptValue(MESSAGE_NAMES)});`;
  parsed.head.prepend(base, script);
  if (fontRules !== '') {
    const fonts = parsed.createElement('style');
    fonts.textContent = fontRules;
    script.after(fonts);
  }
  const doctype = parsed.doctype ? `<!DOCTYPE ${parsed.doctype.name}>` : '';
  return `${doctype}${parsed.documentElement.outerHTML}`;
}

/**
 * The document that the browser's page frame shows: the page's own HTML, given the address it
 * came from (so relative pictures and anchors resolve as they would in a web view) and a small
 * script that hands every link the reader follows to the app instead of following it.
 *
 * The frame is sandboxed without the same origin, so the page's script, ours included, runs in
 * an opaque origin and reaches nothing of the app; the link message is its only way out.
 */
import { LINK_MESSAGE, SCROLL_MESSAGE } from './frameMessages';

interface BridgeSettings {
  /** Where link messages go: the app's own origin. */
  readonly appOrigin: string;
  /** The place in the page to show first, "" for the top. */
  readonly fragment: string;
}

/**
 * Runs first in the page (plain script text: it runs inside the frame, not in the app). Its
 * click listener sits on the window in the capture phase, ahead of any listener of the page,
 * and cancels every link's own navigation: the app decides, and a new frame shows where the
 * link leads. The app answers only with the place in the page to scroll to.
 */
const BRIDGE = `(function (settings, linkMessage, scrollMessage) {
  function scrollToFragment(fragment) {
    if (fragment === '') { window.scrollTo(0, 0); return; }
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (ignored) {}
    var target = document.getElementById(name) || document.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
  }
  function linkOf(event) {
    var element = event.target;
    return element && typeof element.closest === 'function' ? element.closest('a[href], area[href]') : null;
  }
  // A middle click would open the link in another tab: nothing opens but through the app.
  window.addEventListener('auxclick', function (event) { if (linkOf(event)) event.preventDefault(); }, true);
  window.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href') || '';
    var resolved = href;
    try { resolved = new URL(href, document.baseURI).href; } catch (ignored) {}
    window.parent.postMessage({ type: linkMessage, href: href, resolved: resolved }, settings.appOrigin);
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (data && data.type === scrollMessage && typeof data.fragment === 'string') scrollToFragment(data.fragment);
  });
  if (settings.fragment !== '') document.addEventListener('DOMContentLoaded', function () { scrollToFragment(settings.fragment); });
})`;

/** A value as script text that cannot end the script element it stands in. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's HTML prepared for the frame. A meta refresh would navigate the frame past the
 * link decision, so it is dropped; nothing else of the page changes.
 */
export function frameDocument(html: string, pageAddress: string, settings: BridgeSettings): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const refresh of Array.from(parsed.querySelectorAll('meta[http-equiv]'))) {
    if (refresh.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') refresh.remove();
  }
  const base = parsed.createElement('base');
  base.setAttribute('href', pageAddress);
  const script = parsed.createElement('script');
  script.textContent = `${BRIDGE}(${scriptValue(settings)}, ${scriptValue(LINK_MESSAGE)}, ${scriptValue(SCROLL_MESSAGE)});`;
  parsed.head.prepend(base, script);
  const doctype = parsed.doctype ? `<!DOCTYPE ${parsed.doctype.name}>` : '';
  return `${doctype}${parsed.documentElement.outerHTML}`;
}

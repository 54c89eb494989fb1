/**
 * The first screen as the exported page itself draws it, before the script has run.
 *
 * At export time the finished app is opened in headless Chromium at a set of common window
 * widths, and once the first screen has drawn every tile in view (pictures and fonts in), its
 * elements and the style rules they use are copied (captureFirstFrames.ts). index.html carries
 * one copy per width; a small script in the page picks the one for the reader's window and
 * shows it over the app's own root, so the dashboard shows from the page's first paint instead
 * of after the script has loaded, run and drawn. The copy is inert and hidden from assistive
 * technology. Once the app has drawn its own first screen to the same look under it, the copy
 * goes away; it goes at once when the reader touches, scrolls, types or resizes the window,
 * when a dialog opens, or when the app fails. Ad slots are holes in the copy: the app's own
 * slot shows through from the moment the app draws it, so handing over changes nothing there,
 * and the copy never waits for an ad. A window no copy was taken for (another width, a
 * far taller window) or another address shows the app as it starts.
 */
/** A window a copy is taken at. `wide` stands for every window past the widest phone: the app's column does not change there. */
export interface FirstFrameWindow {
  readonly width: number;
  readonly height: number;
  readonly wide: boolean;
}

export interface FirstFrameCapture {
  readonly window: FirstFrameWindow;
  /** The app root's elements, without ids and focus stops. */
  readonly html: string;
  /** The style rules the app had written when the copy was taken, in their order. */
  readonly rules: readonly string[];
}

/** What the page needs to know besides the copies. */
export interface FirstFrameFacts {
  /** Windows wider than this show the app in a column of fixed width. */
  readonly widestPhoneWindow: number;
  /** The addresses the first screen opens at (besides "/"). */
  readonly addresses: readonly string[];
}

/** The element the copy stands in; the page's script finds it by this id. */
export const FIRST_FRAME_ID = 'first-frame';
const TEMPLATE_ATTRIBUTE = 'data-first-frame';

/** The app's ad slots (the banner strip and the native-ad cards), in the copy and in the app alike. */
export const AD_SLOT_SELECTOR = '[aria-label="Advertisement"]';

/**
 * Common phone widths (CSS pixels) and one wide window. Phones are taken at a tall height: the
 * copy holds the tiles built for that height, enough for a window up to `COVERED_HEIGHT` times
 * as tall; the layout itself follows the window's height.
 */
export function firstFrameWindows(widestPhoneWindow: number): FirstFrameWindow[] {
  const phones = [360, 375, 390, 393, 412, 414, 430].filter((width) => width <= widestPhoneWindow);
  return [...phones.map((width) => ({ width, height: 932, wide: false })), { width: 1280, height: 1000, wide: true }];
}

/** How much taller than the window it was taken at a window may be for a copy to cover it. */
export const COVERED_HEIGHT = 1.5;

/** The name a copy is filed under: the window's width, or `wide`. */
export function templateKey(window: FirstFrameWindow): string {
  return window.wide ? 'wide' : String(window.width);
}

/**
 * Page-side summary of what a tree shows in the window: each text and each loaded picture that
 * can be seen outside the ad slots, with its box to the pixel. ES5, as it runs inline in the page.
 */
export const SHOWN_TEST = `function shownIn(tree) {
  var seen = function (element) {
    if (element.checkVisibility) return element.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
    for (var e = element; e && e.nodeType === 1; e = e.parentNode) {
      var style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  var box = function (element) {
    var r = element.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return null;
    return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)].join(',');
  };
  var shown = {};
  var all = tree.querySelectorAll('*');
  for (var i = 0; i < all.length; i++) {
    var element = all[i];
    if (element.closest(${JSON.stringify(AD_SLOT_SELECTOR)})) continue;
    var what = null;
    if (element.tagName === 'IMG') {
      if (element.complete && element.naturalWidth > 0) what = 'picture ' + element.getAttribute('src');
      element = element.parentNode;
    } else {
      var text = '';
      for (var n = element.firstChild; n; n = n.nextSibling) if (n.nodeType === 3) text += n.textContent;
      if (text.trim() !== '') what = 'text ' + text;
    }
    if (what === null) continue;
    var at = box(element);
    if (at !== null && seen(element)) shown[what + ' @' + at] = true;
  }
  return shown;
}`;

/**
 * Page-side: the clip path of the copy's host that leaves a hole where each of the copy's ad
 * slots shows, so the app's own slots show through. Each hole is the part of its slot that its
 * clipping boxes leave in view: holes never overlap, as overlapping ones would cancel out.
 */
export const AD_SLOT_HOLES = `function adSlotHoles(tree) {
  var slots = tree.querySelectorAll(${JSON.stringify(AD_SLOT_SELECTOR)});
  var path = '';
  for (var i = 0; i < slots.length; i++) {
    var r = slots[i].getBoundingClientRect();
    var left = Math.max(r.left, 0), top = Math.max(r.top, 0), right = Math.min(r.right, innerWidth), bottom = Math.min(r.bottom, innerHeight);
    for (var e = slots[i].parentElement; e && e !== tree; e = e.parentElement) {
      if (getComputedStyle(e).overflow === 'visible') continue;
      var c = e.getBoundingClientRect();
      left = Math.max(left, c.left); top = Math.max(top, c.top); right = Math.min(right, c.right); bottom = Math.min(bottom, c.bottom);
    }
    if (right > left && bottom > top) path += 'M' + left + ' ' + top + 'H' + right + 'V' + bottom + 'H' + left + 'Z';
  }
  return path === '' ? 'none' : 'path(evenodd, "M0 0H' + innerWidth + 'V' + innerHeight + 'H0Z' + path + '")';
}`;

/**
 * The page's script: shows the copy for this window over the app's root, hides it from the
 * page's queries once the app has put its own elements there (so no element is there twice),
 * and takes it away once the app shows everything the copy shows, where the copy shows it; or
 * at the first touch, key, wheel, resize, dialog or error, or `GIVE_WAY_MS` after the app's
 * elements came in, whatever the app shows by then. A resize event that leaves the window's
 * size as it was (a phone browser sends one just after load) is no cue.
 */
export function firstFrameScript(facts: FirstFrameFacts): string {
  const addresses = JSON.stringify(['', ...facts.addresses.map((address) => address.replace(/\/+$/, ''))]);
  return `(function () {
  ${SHOWN_TEST}
  ${AD_SLOT_HOLES}
  var host = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});
  var root = document.getElementById('root');
  var events = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'error'];
  var gone = false;
  var size = innerWidth + 'x' + innerHeight;
  // A window resized before the app has drawn no longer matches the copy.
  var resized = function () {
    if (innerWidth + 'x' + innerHeight !== size) done();
  };
  var observer;
  var done = function () {
    if (gone) return;
    gone = true;
    if (observer) observer.disconnect();
    host.remove();
    [].forEach.call(document.querySelectorAll('template[${TEMPLATE_ATTRIBUTE}]'), function (t) { t.remove(); });
    events.forEach(function (type) { removeEventListener(type, done, true); });
    removeEventListener('resize', resized, true);
  };
  var path = location.pathname.replace(/\\/+$/, '');
  var key = innerWidth > ${String(facts.widestPhoneWindow)} ? 'wide' : String(innerWidth);
  var template = document.querySelector('template[${TEMPLATE_ATTRIBUTE}="' + key + '"]');
  if (${addresses}.indexOf(path) < 0 || !template || !root || !host.attachShadow || innerHeight > Number(template.getAttribute('data-height')) * ${String(COVERED_HEIGHT)}) return done();
  host.appendChild(template.content.cloneNode(true));
  host.style.clipPath = adSlotHoles(host);
  events.forEach(function (type) { addEventListener(type, done, true); });
  addEventListener('resize', resized, true);
  var covered = function (shadow) {
    var copy = shownIn(shadow);
    var app = shownIn(root);
    for (var what in copy) if (!app[what]) return false;
    return true;
  };
  var hidden = false;
  // The app's elements are in: from now on only they answer the page's queries; the copy
  // stays on view, out of the document's reach, until the app shows the same under it.
  var hide = function () {
    hidden = true;
    var shadow = host.attachShadow({ mode: 'closed' });
    while (host.firstChild) shadow.appendChild(host.firstChild);
    setTimeout(done, ${String(GIVE_WAY_MS)});
    var poll = function () {
      if (gone) return;
      if (root.querySelector('[role="dialog"], [aria-modal="true"]')) return done();
      if (!covered(shadow)) return requestAnimationFrame(poll);
      var decoding = [].map.call(root.querySelectorAll('img'), function (image) { return image.decode().catch(function () {}); });
      Promise.all(decoding).then(function () { requestAnimationFrame(done); });
    };
    requestAnimationFrame(poll);
  };
  observer = new MutationObserver(function () {
    if (!hidden && root.querySelector('[data-testid="dashboard-screen"]')) hide();
  });
  observer.observe(root, { childList: true, subtree: true });
})();`;
}

/** However far the app is, the copy goes this long after the app's first screen came in. */
export const GIVE_WAY_MS = 5000;

const htmlAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The markup that goes into the page's body after the app's script: a template per window,
 * each with its own style rules (in the order the app wrote them, which decides between rules
 * of equal weight), the element the copy stands in, and the script.
 */
export function firstFrameMarkup(captures: readonly FirstFrameCapture[], facts: FirstFrameFacts): string {
  if (captures.length === 0) return '';
  const templates = captures.map((capture) => {
    const css = capture.rules.join('\n').replace(/<\/style/gi, '<\\/style');
    return `<template ${TEMPLATE_ATTRIBUTE}="${htmlAttribute(templateKey(capture.window))}" data-height="${String(capture.window.height)}"><style>${css}</style>${capture.html}</template>`;
  });
  return [
    ...templates,
    // Where #root stands (the page's reset makes it a full-height flex box), above the app's elements.
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true" inert style="position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:2147483647;pointer-events:none"></div>`,
    `<script>${firstFrameScript(facts)}</script>`,
  ].join('');
}

/** The page with the first screen's copies after the app's script, so that the script is requested first. */
export function withFirstFrame(html: string, markup: string): string {
  const script = /<script src="[^"]*" defer><\/script>/.exec(html);
  if (!script) throw new Error('index.html has no deferred app script: the export changed its page');
  const at = script.index + script[0].length;
  return html.slice(0, at) + markup + html.slice(at);
}

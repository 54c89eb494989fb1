/**
 * What the start-up bench watches inside the page, as a script run in every frame before the
 * page's own. Times are on the wall clock (performance.timeOrigin + performance.now(), in ms),
 * so a mark taken inside a page's frame compares with one of the app's document.
 *
 * An element counts as the app's own only when React made it: React keeps its fiber on every
 * element it created, which a copy of the markup (the first-screen stand-in) cannot carry.
 */
import { FIRST_FRAME_ID } from '../scripts/webExport/firstFrame';

export interface ProbeTargets {
  /** The app's first screen. */
  readonly screen: string;
  /** Inside the screen: it counts as drawn once one of these is on view (seen through every opacity). */
  readonly drawn: string;
  /** The next screen has come: a heading with this text, on top. */
  readonly nextHeading: string;
  /** Elements that also answer a tap that works (an interstitial ad holding the navigation). */
  readonly heldBy: string;
}

/** What the probe of the app's document has seen, wall-clock ms; absent: not yet. */
export interface DocumentMarks {
  readonly timeOrigin: number;
  /** The app's own first screen drawn, its content on view, with the pictures in view loaded. */
  readonly ownScreen?: number;
  /** The first frame without the first-screen copy on view (the page loaded without one: its first frame). */
  readonly copyGone?: number;
  /** The copy was on view at the first frame. */
  readonly copyShown?: boolean;
  /** The next screen's heading on top. */
  readonly next?: number;
  /** What answered the working tap instead of the next screen. */
  readonly held?: number;
  /** A page frame on top on the next screen. */
  readonly frameShown?: number;
  /** The app's first new history entry: the address of the next screen. */
  readonly moved?: number;
  /** Clicks the document took: when each was sent and when the page ran its handlers. */
  readonly clicks: readonly { readonly sent: number; readonly handled: number }[];
  /** Main-thread tasks of 50 ms or more. */
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
  readonly firstContentfulPaint?: number;
}

/** What the probe of a page's frame has seen. */
export interface FrameMarks {
  /** The page's first heading (or its first text) drawn. */
  readonly text?: number;
}

/** Called by the probe once the tap has worked: the bench stops tapping. */
export const TAP_WORKED_BINDING = 'benchTapWorked';

/**
 * ES5 text, not a function: the TypeScript runner would wrap a function in helpers that do not
 * exist inside the page.
 */
export function probeScript(targets: ProbeTargets, watchTaps: boolean): string {
  return `(function () {
  var now = function () { return performance.timeOrigin + performance.now(); };
  var ours = function (element) {
    var keys = Object.keys(element);
    for (var i = 0; i < keys.length; i++) if (keys[i].indexOf('__reactFiber$') === 0) return true;
    return false;
  };
  var inView = function (element) {
    var r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  var seen = function (element) {
    return inView(element) && (!element.checkVisibility || element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
  };
  var shield = document.createElement('div');
  var onTop = function (element) {
    var r = element.getBoundingClientRect();
    var hits = document.elementsFromPoint(Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1), Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1));
    var hit = hits[0] === shield ? hits[1] : hits[0];
    return hit !== undefined && (hit === element || element.contains(hit) || hit.contains(element));
  };
  if (window !== window.top) {
    var frame = window.benchFrame = {};
    var watchText = function () {
      var heading = document.querySelector('h1, h2, p');
      if (heading && seen(heading)) frame.text = now();
      else requestAnimationFrame(watchText);
    };
    requestAnimationFrame(watchText);
    return;
  }
  var marks = window.benchMarks = { timeOrigin: performance.timeOrigin, clicks: [], longTasks: [] };
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { marks.longTasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration }); });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = performance.timeOrigin + entry.startTime;
      });
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {}
  addEventListener('click', function (event) {
    if (event.isTrusted) marks.clicks.push({ sent: performance.timeOrigin + event.timeStamp, handled: now() });
  }, { capture: true, passive: true });
  var push = history.pushState;
  history.pushState = function () {
    if (marks.moved === undefined) marks.moved = now();
    return push.apply(history, arguments);
  };
  var tell = function () {
    if (typeof window.${TAP_WORKED_BINDING} === 'function') window.${TAP_WORKED_BINDING}();
    // Taps still on their way land on this shield, not on whatever the next screen shows there.
    shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent';
    document.documentElement.appendChild(shield);
  };
  var ownScreen = function () {
    var screens = document.querySelectorAll(${JSON.stringify(targets.screen)});
    for (var i = 0; i < screens.length; i++) {
      if (!ours(screens[i]) || !seen(screens[i])) continue;
      // A screen is drawn once its content shows: its frame and title bar come first.
      var buttons = screens[i].querySelectorAll(${JSON.stringify(targets.drawn)});
      var drawn = false;
      for (var k = 0; k < buttons.length && !drawn; k++) drawn = ours(buttons[k]) && seen(buttons[k]);
      if (!drawn) continue;
      var images = screens[i].querySelectorAll('img');
      for (var j = 0; j < images.length; j++) if (inView(images[j]) && !(images[j].complete && images[j].naturalWidth > 0)) return false;
      return true;
    }
    return false;
  };
  var nextShown = function () {
    var headings = document.querySelectorAll('[role="heading"], h1, h2');
    for (var i = 0; i < headings.length; i++) {
      var h = headings[i];
      if (ours(h) && h.textContent === ${JSON.stringify(targets.nextHeading)} && seen(h) && onTop(h)) return true;
    }
    return false;
  };
  var held = function () {
    var found = document.querySelectorAll(${JSON.stringify(targets.heldBy)});
    for (var i = 0; i < found.length; i++) if (seen(found[i])) return true;
    return false;
  };
  var frameShown = function () {
    var frames = document.querySelectorAll('iframe');
    for (var i = 0; i < frames.length; i++) if (seen(frames[i]) && onTop(frames[i])) return true;
    return false;
  };
  var copy = function () {
    var host = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});
    return host !== null && (host.childNodes.length > 0 || host.shadowRoot !== null || host.getBoundingClientRect().height > 0) && getComputedStyle(host).display !== 'none';
  };
  // The checks run in a frame only after the document has changed (or a picture has come), and
  // stop once nothing is left to see, so the probe costs the page little.
  var changed = true;
  new MutationObserver(function () { changed = true; }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  addEventListener('load', function () { changed = true; }, true);
  var watch = function () {
    if (changed) {
      changed = false;
      var at = now();
      if (marks.copyShown === undefined) marks.copyShown = copy();
      if (marks.copyGone === undefined && !copy()) marks.copyGone = at;
      if (marks.ownScreen === undefined && ownScreen()) marks.ownScreen = at;
      if (${String(watchTaps)} && marks.next === undefined && marks.held === undefined) {
        if (nextShown()) { marks.next = at; tell(); }
        else if (held()) { marks.held = at; tell(); }
      }
      if (marks.next !== undefined && marks.frameShown === undefined && frameShown()) marks.frameShown = at;
    }
    var started = marks.copyGone !== undefined && marks.ownScreen !== undefined;
    var done = ${String(watchTaps)} ? started && (marks.held !== undefined || marks.frameShown !== undefined) : started;
    if (!done) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;
}

/**
 * How long the reader saw neither the copy nor the app's own first screen: from the copy's
 * going until the screen was drawn, or, when it never was, until what came next (`shownAt`:
 * the next screen or an ad) was on view. Nothing when the copy never showed.
 */
export function blankAfterCopy(marks: Pick<DocumentMarks, 'copyShown' | 'copyGone' | 'ownScreen'>, shownAt: number): number {
  if (marks.copyShown !== true || marks.copyGone === undefined) return 0;
  return Math.max(0, (marks.ownScreen ?? shownAt) - marks.copyGone);
}

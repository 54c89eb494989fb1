/**
 * A full-screen ad in the browser takes a history entry of its own while it shows, as a real
 * interstitial is a window of its own on the phone's back stack: on Android, Back closes the
 * ad and leaves the app's screens as they were. Here browser Back leaves the ad's entry and
 * lands on the entry under it, the one the app's navigation already stands on; that step is
 * kept from the app's history listeners, so the stack under the ad stays as it is and the
 * navigation the ad holds runs from the screen it was tapped on. When the ad closes by its
 * own button, the entry is left the same way before the ad reports itself closed, so the
 * browser history stays the app's stack.
 */

/** Marks the entry pushed for the ad. */
const AD_ENTRY_MARK = 'fullScreenAd';

/** How long to wait for the browser to leave the ad's entry before going on without it. */
const LEAVE_TIMEOUT_MS = 1000;

export interface AdHistoryEntry {
  /** The ad closed by itself: leaves its entry, then calls `then` (at once when there is none). */
  leave(then: () => void): void;
}

function entryKey(state: unknown): string {
  return JSON.stringify(state ?? null);
}

/**
 * Pushes the ad's entry; `onBack` runs when the reader steps back off it. A step further back
 * than the entry under the ad (from the browser's history list) is left to the app, which
 * follows it; the ad closes then too.
 */
export function takeAdHistoryEntry(window: Window, onBack: () => void): AdHistoryEntry {
  const { history } = window;
  const under: unknown = history.state;
  const underKey = entryKey(under);
  try {
    const state = typeof under === 'object' && under !== null ? { ...under, [AD_ENTRY_MARK]: true } : { [AD_ENTRY_MARK]: true };
    history.pushState(state, '', window.location.href);
  } catch {
    // A history the page may not write: the ad closes by its button alone.
    return { leave: (then) => then() };
  }

  let afterLeaving: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
  };
  // Capturing listeners on the window run before the app's own popstate listeners.
  function onPopState(event: PopStateEvent) {
    stop();
    const then = afterLeaving ?? onBack;
    if (entryKey(history.state) === underKey) event.stopImmediatePropagation();
    then();
  }
  window.addEventListener('popstate', onPopState, { capture: true });

  return {
    leave(then) {
      // A second close while the first is still stepping back must not step back again.
      if (afterLeaving) return;
      const onAdEntry = typeof history.state === 'object' && history.state !== null && AD_ENTRY_MARK in history.state;
      if (!onAdEntry) {
        stop();
        then();
        return;
      }
      afterLeaving = then;
      timer = setTimeout(() => {
        stop();
        then();
      }, LEAVE_TIMEOUT_MS);
      history.back();
    },
  };
}

/**
 * A browser history entry of its own for something that opens over a screen: a full-screen ad,
 * the drawer, the search box. On a phone the system Back closes such a thing before it leaves
 * the screen; here browser Back leaves its entry and lands on the entry under it, the one the
 * app's navigation already stands on. That step is kept from the app's history listeners, so
 * the stack stays as it is. When the thing closes by other means, its entry is left the same
 * way before anything else happens (the next screen pushed), so the browser history stays the
 * app's stack. Web only.
 */

/** Marks an entry pushed for something open; its value tells one such entry from another. */
const OWN_ENTRY_MARK = 'openOver';

/** How long to wait for the browser to leave the entry before going on without it. */
const LEAVE_TIMEOUT_MS = 1000;

export interface OwnHistoryEntry {
  /** What was open closed by other means: leaves its entry, then calls `then` (at once when the entry is not the current one). */
  leave(then: () => void): void;
}

/**
 * Which steps off the entry close what it stands for: `underOnly`, the step onto the entry under
 * it (something a screen holds, which goes with its screen on any other step); `any`, every step
 * (a full-screen ad, which nothing covers: a step further back is left to the app, which follows it).
 */
export type ClosingSteps = 'underOnly' | 'any';

function entryKey(state: unknown): string {
  return JSON.stringify(state ?? null);
}

/** Pushes the entry; `onBack` runs when the reader steps back off it. */
export function takeOwnHistoryEntry(window: Window, closingSteps: ClosingSteps, onBack: () => void): OwnHistoryEntry {
  const { history } = window;
  const under: unknown = history.state;
  const underKey = entryKey(under);
  const own = { ...(typeof under === 'object' && under !== null ? under : {}), [OWN_ENTRY_MARK]: `${Date.now()}-${Math.random()}` };
  const ownKey = entryKey(own);
  try {
    history.pushState(own, '', window.location.href);
  } catch {
    // A history the page may not write: what is open closes by its own controls alone.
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
    const landed = entryKey(history.state);
    const ontoUnder = landed === underKey;
    if (!ontoUnder && (closingSteps === 'underOnly' || landed === ownKey)) return;
    stop();
    if (ontoUnder) event.stopImmediatePropagation();
    (afterLeaving ?? onBack)();
  }
  window.addEventListener('popstate', onPopState, { capture: true });

  return {
    leave(then) {
      // A second close while the first is still stepping back must not step back again.
      if (afterLeaving) return;
      if (entryKey(history.state) !== ownKey) {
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

/*
 * Runs takeOwnHistoryEntry against a small in-memory browser history and checks who learns of each
 * step: the opener through onBack or leave's callback, the app through heardByApp. Most cases
 * start on SCREEN at index 1, with BELOW at 0, so the pushed entry stands at 2. Steps are answered
 * in a microtask, which is why the tests await settle before they look at the outcome.
 */
import { takeOwnHistoryEntry, type ClosingSteps } from './ownHistoryEntry';

/** A browser window's session history: entries with states, Back and Forward answered with a popstate a moment later, as browsers do. */
function fakeWindow(states: unknown[]) {
  const entries = [...states];
  let at = entries.length - 1;
  const target = new EventTarget();
  // The app's own listener: on the window itself, it runs after the capturing ones, unless they stop the event.
  const heardByApp: unknown[] = [];
  // The position moves at once but the popstate follows in a microtask, so code that reads
  // history.state right after back() already sees the entry landed on. A step past either end does
  // nothing and fires no event.
  const traverse = (delta: number) => {
    const next = at + delta;
    if (next < 0 || next >= entries.length) return;
    at = next;
    queueMicrotask(() => {
      const event = new Event('popstate');
      target.dispatchEvent(event);
      if (!event.cancelBubble) heardByApp.push(history.state);
    });
  };
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Drops the entries ahead of the current one, as a browser does on a push: with three
      // entries and at = 1, index 2 is replaced by the new state.
      entries.splice(at + 1, entries.length, state);
      at = entries.length - 1;
    },
    back: () => traverse(-1),
    go: traverse,
  };
  const window = Object.assign(target, { history, location: { href: 'http://127.0.0.1/screen' } }) as unknown as Window;
  // A zero timeout runs after the pending microtasks, so the popstate has been delivered, and long
  // before the one-second timeout of leave.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { window, history, heardByApp, settle, position: () => at };
}

const SCREEN = { id: 'screen' };
const BELOW = { id: 'below' };

describe('a history entry of its own for what opens over a screen', () => {
  test('Back onto the entry under it closes what is open, unheard by the app', async () => {
    const browser = fakeWindow([BELOW, SCREEN]);
    const onBack = jest.fn();
    takeOwnHistoryEntry(browser.window, 'underOnly', onBack);
    expect(browser.history.length).toBe(3);
    browser.history.back();
    await browser.settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.heardByApp).toEqual([]);
    expect(browser.history.state).toEqual(SCREEN);
  });

  test.each<[ClosingSteps, number]>([
    ['underOnly', 0],
    ['any', 1],
  ])('with %s, a step from it further back than the entry under it closes it %i times; the app follows the step', async (closingSteps, closings) => {
    const browser = fakeWindow([BELOW, SCREEN]);
    const onBack = jest.fn();
    takeOwnHistoryEntry(browser.window, closingSteps, onBack);
    // From index 2 to 0, landing on BELOW rather than SCREEN. 'underOnly' ignores that step; 'any'
    // calls onBack but lets the event through to the app.
    browser.history.go(-2);
    await browser.settle();
    expect(onBack).toHaveBeenCalledTimes(closings);
    expect(browser.heardByApp).toEqual([BELOW]);
  });

  test('Back onto it from a screen pushed over it is the app\'s: it stays open, and the next Back closes it', async () => {
    const browser = fakeWindow([BELOW, SCREEN]);
    const onBack = jest.fn();
    takeOwnHistoryEntry(browser.window, 'underOnly', onBack);
    browser.history.pushState({ id: 'above' });
    // From 3 back to 2, the entry's own state: the listener returns without removing itself, so
    // the later step from 2 to 1 can still close.
    browser.history.back();
    await browser.settle();
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.heardByApp).toHaveLength(1);
    browser.history.back();
    await browser.settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.heardByApp).toHaveLength(1);
  });

  test('closed by other means, it leaves its entry first, then goes on; once, however often it is asked', async () => {
    const browser = fakeWindow([BELOW, SCREEN]);
    const onBack = jest.fn();
    const entry = takeOwnHistoryEntry(browser.window, 'underOnly', onBack);
    const then = jest.fn();
    entry.leave(then);
    // The first call has already moved the position to 1, so without the guard in leave this one
    // would find itself off the entry and call then at once.
    entry.leave(then);
    expect(then).not.toHaveBeenCalled();
    await browser.settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(browser.position()).toBe(1);
    expect(browser.heardByApp).toEqual([]);
  });

  test('off its entry already, leaving goes on at once and steps nowhere', () => {
    const browser = fakeWindow([BELOW, SCREEN]);
    const entry = takeOwnHistoryEntry(browser.window, 'underOnly', jest.fn());
    browser.history.pushState({ id: 'above' });
    const then = jest.fn();
    entry.leave(then);
    expect(then).toHaveBeenCalledTimes(1);
    // Pushing the screen above made the position 3; a step back here would have popped that
    // screen.
    expect(browser.position()).toBe(3);
  });
});

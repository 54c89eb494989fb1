/*
 * Drives the guard against an in-memory session history and checks when it tells the page, how far
 * it steps back and that Back still leaves the screen in one press. A test moves the fake as the
 * app or as a frame, then calls `check()` as one look. The guard keeps a mark between looks, so
 * the number and place of the `check()` calls are part of each scenario: the first look after a
 * frame's entries reports them, the next one moves.
 */
import { HistoryGuard, type SessionHistory } from './historyGuard';

/**
 * A joint session history as a browser keeps it: entries of the app (with a state) and of
 * frames (which keep the app's state), a current index, pushes that drop what lies ahead.
 */
class FakeSessionHistory implements SessionHistory {
  private entries: { state: string; app: boolean }[];
  private index: number;
  readonly moves: number[] = [];

  /**
   * Starts on the last entry, so nothing lies ahead; `setUp()` gives s0 and s1 with s1 current.
   */
  constructor(appEntries: number) {
    this.entries = Array.from({ length: appEntries }, (_, i) => ({ state: `s${i}`, app: true }));
    this.index = appEntries - 1;
  }

  get length() {
    return this.entries.length;
  }

  get state() {
    return this.entries[this.index].state;
  }

  /**
   * Frame entries ahead are left out, so after a step back over them this is still 0 and the guard
   * does not take them for entries of the app.
   */
  get entriesAhead() {
    return this.entries.slice(this.index + 1).filter((entry) => entry.app).length;
  }

  /**
   * Notes the delta as asked for, before the index is clamped to the ends, and moves at once.
   */
  go(delta: number) {
    this.moves.push(delta);
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
  }

  appPush(state: string) {
    this.push({ state, app: true });
  }

  /**
   * Copies the current state into each entry: an unchanged state with a grown history is what the
   * guard recognises a frame by.
   */
  framePush(count: number) {
    for (let i = 0; i < count; i++) this.push({ state: this.state, app: false });
  }

  /** How many Back presses lead to a different state of the app. */
  backsToLeave(): number {
    const state = this.state;
    let presses = 0;
    for (let i = this.index - 1; i >= 0; i--) {
      presses += 1;
      if (this.entries[i].state !== state) return presses;
    }
    // No earlier entry has another state: the result is then the number of presses to the first
    // entry.
    return presses;
  }

  private push(entry: { state: string; app: boolean }) {
    // Cuts off what lies ahead before adding, as a browser does, so a push after going back can
    // leave the length unchanged.
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }
}

function setUp(appEntries = 2) {
  const history = new FakeSessionHistory(appEntries);
  const dropped = jest.fn();
  const guard = new HistoryGuard(history, dropped);
  return { history, guard, dropped };
}

describe('HistoryGuard', () => {
  test('leaves the history alone while nothing but the app moves', () => {
    const { history, guard, dropped } = setUp();
    history.appPush('page');
    expect(guard.check()).toBe(0);
    history.go(-1);
    expect(guard.check()).toBe(0);
    history.go(1);
    expect(guard.check()).toBe(0);
    expect(guard.check()).toBe(0);
    expect(history.moves).toEqual([-1, 1]);
    expect(dropped).not.toHaveBeenCalled();
  });

  // Something open over the screen (a full-screen ad, the search box) takes an entry of its own
  // and leaves it again; both moves may fall between two looks.
  test.each<[string, (history: FakeSessionHistory, guard: HistoryGuard) => void]>([
    ['with nothing ahead', () => undefined],
    ['right after a move of the app the watch has not seen', (history) => history.appPush('next')],
    [
      "with an entry of the app's ahead, which the own entry drops",
      (history, guard) => {
        history.appPush('next');
        guard.check();
        history.go(-1);
        guard.check();
      },
    ],
  ])('an entry of its own taken and left between two looks is the app\'s, %s', (_name, before) => {
    const { history, guard, dropped } = setUp();
    history.appPush('page');
    guard.check();
    before(history, guard);
    history.appPush('open over the page');
    history.go(-1);
    // Taken after the test's own `go(-1)`, so a later difference could come only from the guard.
    const moves = history.moves.length;
    expect(guard.check()).toBe(0);
    expect(guard.check()).toBe(0);
    expect(dropped).not.toHaveBeenCalled();
    expect(history.moves).toHaveLength(moves);
    expect(history.backsToLeave()).toBe(1);
  });

  // In the first row the app's page makes the length 3 and the frame makes it 28, so the step is
  // 28 - 3 = 25. In the second, the five late entries are counted too, because the amount is
  // worked out at the step and not when the page is told.
  test.each<[string, (history: FakeSessionHistory) => void, (history: FakeSessionHistory) => void, number]>([
    ['entries added on the current one', (history) => history.framePush(25), () => undefined, 25],
    ['entries added while more arrive before the step', (history) => history.framePush(20), (history) => history.framePush(5), 25],
    [
      'an entry that dropped the app entries ahead',
      (history) => {
        history.appPush('next');
        history.go(-1);
        history.framePush(1);
      },
      () => undefined,
      1,
    ],
  ])('tells the page, then steps back over %s', (_name, add, addBeforeStep, stepped) => {
    const { history, guard, dropped } = setUp();
    history.appPush('page');
    expect(guard.check()).toBe(0);
    add(history);
    expect(guard.check()).toBe(0);
    expect(dropped).toHaveBeenCalledTimes(1);
    addBeforeStep(history);
    expect(guard.check()).toBe(stepped);
    expect(history.backsToLeave()).toBe(1);
    expect(guard.check()).toBe(0);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  // The mark stands at 3 and the frame brings the length to 6. The app's entry, taken and left,
  // makes it 7 with one ahead, so the step is (7 - 1) - 3 = 3.
  test('an entry the app took and left before the step is not stepped over', () => {
    const { history, guard, dropped } = setUp();
    history.appPush('page');
    guard.check();
    history.framePush(3);
    expect(guard.check()).toBe(0);
    expect(dropped).toHaveBeenCalledTimes(1);
    history.appPush('open over the page');
    history.go(-1);
    expect(guard.check()).toBe(3);
    expect(history.backsToLeave()).toBe(1);
  });

  // From 2 entries the app may account for one more, so the mark is 3 although the length is
  // already 10. Three further entries make 13, and the step is 13 - 3 = 10.
  test('entries a frame added right after the app moved are not taken for the app\'s', () => {
    const { history, guard, dropped } = setUp();
    history.appPush('page');
    history.framePush(7);
    expect(guard.check()).toBe(0);
    expect(dropped).toHaveBeenCalledTimes(1);
    history.framePush(3);
    expect(guard.check()).toBe(10);
    expect(history.backsToLeave()).toBe(1);
  });

  // The step back keeps the length at 3 + 4 = 7; the push from the third entry then cuts it to 4.
  test('entries stepped over lie ahead, and the app\'s next entry drops them', () => {
    const { history, guard } = setUp();
    history.appPush('page');
    guard.check();
    history.framePush(4);
    guard.check();
    guard.check();
    expect(history.length).toBe(7);
    history.appPush('next');
    expect(guard.check()).toBe(0);
    expect(history.length).toBe(4);
  });

  // Going back three of five entries lands on s1. The changed state clears the pending step, so
  // -3, the test's own move, stays the only one.
  test('a move of the app before the step cancels it', () => {
    const { history, guard } = setUp();
    history.appPush('page');
    guard.check();
    history.framePush(2);
    guard.check();
    history.go(-3);
    expect(guard.check()).toBe(0);
    expect(guard.check()).toBe(0);
    expect(history.moves).toEqual([-3]);
  });
});

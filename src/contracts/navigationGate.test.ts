/*
 * Sends navigation requests through the gate with listeners and navigators that write what they
 * are told into one shared `events` array, so a test can check the order of calls across all of
 * them. A request passes a focus check, waits one promise turn, is offered to the listeners and
 * then either runs or stays held until a listener calls `proceed`. The tests cover that order, the
 * pending state that turns away further requests, errors thrown by listeners, and screens that
 * lose focus on the way.
 */
import { NavigationGate, type NavigationListener, type Navigator } from './navigationGate';
import { buildAppConfig } from '../root/chosenGuideConfig';
import type { ScreenDescriptor } from '../catalogue/types';

const target: ScreenDescriptor = buildAppConfig().catalogue[0].descriptor;

type Event = string;

/**
 * With `takeOver` the listener claims the navigation and keeps `proceed` in `held`, so the test
 * decides when it runs. `requestIgnored` is left out, as the interface allows; a test that needs
 * it adds it.
 */
function recordingListener(name: string, events: Event[], takeOver = false): NavigationListener & { held?: () => void } {
  const listener: NavigationListener & { held?: () => void } = {
    offer(descriptor, proceed) {
      events.push(`${name}.offer(${descriptor.route})`);
      if (takeOver) listener.held = proceed;
      return takeOver;
    },
    willNavigate(descriptor) {
      events.push(`${name}.willNavigate(${descriptor.route})`);
    },
  };
  return listener;
}

/** A screen's navigator; `front.focused` says whether the screen is the focused top screen. */
function recordingNavigator(events: Event[], front = { focused: true }): Navigator {
  // Read from the shared `front` object on each call, so a test can cover the screen after its
  // request was made and the gate's later checks see it.
  return {
    isFocused: () => front.focused,
    push: (route) => events.push(`push(${route})`),
    closeDrawerAndPush: (route) => events.push(`closeDrawerAndPush(${route})`),
  };
}

/** A screen whose pushes cover it, as the stack does: it is out of front from the push on. */
function coveringNavigator(events: Event[]): Navigator {
  const front = { focused: true };
  const navigator = recordingNavigator(events, front);
  return {
    ...navigator,
    // Records the push first and then takes the screen out of front. `closeDrawerAndPush` comes
    // unchanged from the inner navigator and leaves the focus alone.
    push: (route) => {
      navigator.push(route);
      front.focused = false;
    },
  };
}

describe('NavigationGate', () => {
  test('offers to every listener in order, notifies them in order, then navigates once', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    gate.addListener(recordingListener('a', events));
    gate.addListener(recordingListener('b', events));
    await gate.open(recordingNavigator(events), target);
    expect(events).toEqual([
      `a.offer(${target.route})`,
      `b.offer(${target.route})`,
      `a.willNavigate(${target.route})`,
      `b.willNavigate(${target.route})`,
      `push(${target.route})`,
    ]);
  });

  test('nothing runs inside the tap handler', () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    gate.addListener(recordingListener('a', events));
    void gate.open(recordingNavigator(events), target);
    // `request` runs synchronously up to its first await. By then it has marked itself pending,
    // but it has offered nothing and pushed nothing.
    expect(events).toEqual([]);
  });

  test('a listener that takes the navigation holds it; every listener is still asked', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    const taker = recordingListener('taker', events, true);
    gate.addListener(taker);
    gate.addListener(recordingListener('observer', events));
    await gate.open(recordingNavigator(events), target);
    expect(events).toEqual([`taker.offer(${target.route})`, `observer.offer(${target.route})`]);

    taker.held?.();
    // The first two events are the offers checked above. Calling `proceed` makes no new offers; it
    // tells both listeners and then pushes.
    expect(events.slice(2)).toEqual([
      `taker.willNavigate(${target.route})`,
      `observer.willNavigate(${target.route})`,
      `push(${target.route})`,
    ]);
  });

  test('a held navigation runs once however often proceed is called', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    const first = recordingListener('first', events, true);
    const second = recordingListener('second', events, true);
    gate.addListener(first);
    gate.addListener(second);
    await gate.open(recordingNavigator(events), target);
    // Both takers were given the same `proceed`, which remembers that it ran. The first call
    // pushes, and the two after it return at once.
    first.held?.();
    second.held?.();
    first.held?.();
    expect(events.filter((e) => e.startsWith('push'))).toEqual([`push(${target.route})`]);
  });

  test('openFromDrawer closes the drawer and pushes in one step', async () => {
    const events: Event[] = [];
    await new NavigationGate(jest.fn()).openFromDrawer(recordingNavigator(events), target);
    expect(events).toEqual([`closeDrawerAndPush(${target.route})`]);
  });

  test('a double tap opens the page once; the second request is ignored', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    const navigator = recordingNavigator(events);
    // Both requests are made in the same turn. The first sets the pending mark before it awaits,
    // so the second finds it set. The navigator stays focused throughout, so it is the mark and
    // not the focus check that yields false.
    const answers = await Promise.all([gate.open(navigator, target), gate.openFromDrawer(navigator, target)]);
    expect(answers).toEqual([true, false]);
    expect(events).toEqual([`push(${target.route})`]);
    // Once carried out, the next tap goes through.
    expect(await gate.open(navigator, target)).toBe(true);
    expect(events).toEqual([`push(${target.route})`, `push(${target.route})`]);
  });

  test('while a listener holds a navigation every other request is ignored, not queued', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    const taker = recordingListener('taker', events, true);
    gate.addListener(taker);
    const navigator = recordingNavigator(events);
    await gate.open(navigator, target);
    const held = taker.held;

    expect(await gate.open(navigator, target)).toBe(false);
    expect(await gate.openFromDrawer(navigator, target)).toBe(false);
    held?.();
    expect(events).toEqual([`taker.offer(${target.route})`, `taker.willNavigate(${target.route})`, `push(${target.route})`]);
    // Running the held navigation freed the gate. The taker holds this request too, yet the answer
    // is true, because it says that the request was offered and not that the page opened.
    expect(await gate.open(navigator, target)).toBe(true);
  });

  test('an ignored request is told to every listener after the tap handler, and ends no request on its own', async () => {
    const events: Event[] = [];
    const gate = new NavigationGate(jest.fn());
    const taker = recordingListener('taker', events, true);
    taker.requestIgnored = () => events.push('taker.requestIgnored');
    gate.addListener(taker);
    gate.addListener(recordingListener('observer', events));
    const navigator = recordingNavigator(events);
    await gate.open(navigator, target);
    // Emptied in place, because the listeners and the navigator hold this same array; a new one
    // would not receive their events.
    events.length = 0;

    const ignored = gate.open(navigator, target);
    expect(events).toEqual([]);
    expect(await ignored).toBe(false);
    // The observer has no `requestIgnored`, so the gate skips it. The first navigation is still
    // held: being told of an ignored request does not release it.
    expect(events).toEqual(['taker.requestIgnored']);
  });

  test('a listener that throws is reported, the others are still asked, and the tap is not lost', async () => {
    const events: Event[] = [];
    const reported: unknown[] = [];
    const gate = new NavigationGate((error) => reported.push(error));
    const failure = new Error('listener broke');
    gate.addListener({
      offer: () => {
        throw failure;
      },
      willNavigate: () => {},
    });
    gate.addListener(recordingListener('observer', events));
    const navigator = recordingNavigator(events);
    // An `offer` that throws never gets to claim the navigation, so it counts as not taken and the
    // gate goes on to push.
    await expect(gate.open(navigator, target)).resolves.toBe(true);
    expect(events).toEqual([`observer.offer(${target.route})`, `observer.willNavigate(${target.route})`, `push(${target.route})`]);
    expect(reported).toEqual([failure]);
    await expect(gate.open(navigator, target)).resolves.toBe(true);
    expect(events.filter((e) => e.startsWith('push'))).toHaveLength(2);
    // One report per request: the error from the first tap does not remove the listener, which is
    // asked again and throws again on the second.
    expect(reported).toEqual([failure, failure]);
  });

  test.each([
    ['told of the navigation', 'willNavigate'],
    ['told of an ignored request', 'requestIgnored'],
  ] as const)('a listener that throws when %s is reported once; the request still resolves and the page opens', async (_, hook) => {
    const events: Event[] = [];
    const reported: unknown[] = [];
    const gate = new NavigationGate((error) => reported.push(error));
    const failure = new Error(`${hook} broke`);
    const taker = recordingListener('taker', events, true);
    gate.addListener({
      ...taker,
      [hook]: () => {
        throw failure;
      },
    });
    const navigator = recordingNavigator(events);
    // Not awaited, so that the next request meets this one while it is pending. Its promise is
    // checked afterwards.
    const first = gate.open(navigator, target);
    // A second tap while the first is held: ignored, which tells the listeners.
    await expect(gate.open(navigator, target)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    taker.held?.();
    expect(events.filter((e) => e.startsWith('push'))).toEqual([`push(${target.route})`]);
    // Each case has one throwing hook, called once: `willNavigate` when the held navigation runs,
    // `requestIgnored` at the second tap. A single report is therefore expected in both.
    expect(reported).toEqual([failure]);
  });

  describe('only the focused top screen counts', () => {
    test('a burst from one screen opens one page: the second request comes from a covered screen', async () => {
      const events: Event[] = [];
      const gate = new NavigationGate(jest.fn());
      const navigator = coveringNavigator(events);
      expect(await gate.open(navigator, target)).toBe(true);
      // The first navigation has been carried out; the gate is free, but the screen is covered.
      expect(await gate.open(navigator, target)).toBe(false);
      expect(await gate.openFromDrawer(navigator, target)).toBe(false);
      expect(events).toEqual([`push(${target.route})`]);
    });

    test('a screen covered before its request is offered loses it, and the gate stays free', async () => {
      const events: Event[] = [];
      const gate = new NavigationGate(jest.fn());
      const listener = recordingListener('a', events);
      gate.addListener(listener);
      const front = { focused: true };
      const request = gate.open(recordingNavigator(events, front), target);
      // The request has passed its first focus check and is waiting out its promise turn. The
      // second check, after that turn, is the one that drops it before any listener is asked.
      front.focused = false;
      expect(await request).toBe(false);
      expect(events).toEqual([]);
      // A new navigator with its own focused state. True here shows that the dropped request
      // cleared the pending mark; otherwise this one would be ignored.
      expect(await gate.open(recordingNavigator(events), target)).toBe(true);
      expect(events.filter((e) => e.startsWith('push'))).toEqual([`push(${target.route})`]);
    });

    test('a navigation held behind an ad is dropped when its screen has left the top meanwhile', async () => {
      const events: Event[] = [];
      const gate = new NavigationGate(jest.fn());
      const taker = recordingListener('taker', events, true);
      gate.addListener(taker);
      const front = { focused: true };
      await gate.open(recordingNavigator(events, front), target);
      front.focused = false;
      taker.held?.();
      // `proceed` frees the gate before it checks the focus, then returns without telling the
      // listeners or pushing, so the offer remains the only event.
      expect(events).toEqual([`taker.offer(${target.route})`]);
      // Nothing is left pending.
      expect(await gate.open(recordingNavigator(events), target)).toBe(true);
    });
  });
});

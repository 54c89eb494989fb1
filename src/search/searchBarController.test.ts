/*
 * Feeds events to the controller's queue and checks the emitted state kinds, the focus and blur
 * calls on a fake field, and the reported errors. Emissions and field calls share one log, so
 * their relative order can be asserted. Handling is asynchronous: awaiting the last queued event
 * is enough, because it is handled after those before it. The closing test exercises the focus
 * handle alone, without a controller.
 */
import { FocusHandle, type Focusable } from './focusHandle';
import { CloseSearch, OpenSearch, SearchBarController } from './searchBarController';

/** A controller whose field and store subscribers write into one log, in the order things happen. */
function recordedController(field: Partial<Focusable> = {}) {
  const log: string[] = [];
  const reported: unknown[] = [];
  const controller = new SearchBarController((error) => reported.push(error));
  // The overrides are spread last, so a passed focus or blur replaces the logging one and leaves
  // no entry in the log.
  controller.focus.attach({ focus: () => log.push('focus'), blur: () => log.push('blur'), ...field });
  controller.store.subscribe((state) => log.push(state.kind));
  return { controller, log, reported };
}

describe('SearchBarController', () => {
  test('starts closed with its own focus handle', () => {
    const { controller } = recordedController();
    expect(controller.state).toEqual({ kind: 'SearchBarClosed', focus: controller.focus });
    expect(recordedController().controller.focus).not.toBe(controller.focus);
  });

  const failing = (message: string) => () => {
    throw new Error(message);
  };
  // In the focus case the OpenSearch events fail, in the blur case the CloseSearch events do. The
  // state is emitted before the field is touched, so the box still ends up open or closed as
  // asked.
  test.each<[string, Partial<Focusable>, string]>([
    ['a focus', { focus: failing('focus failed') }, 'focus failed'],
    ['a blur', { blur: failing('blur failed') }, 'blur failed'],
  ])('%s that throws is reported, and the events after it are still handled', async (_name, field, message) => {
    const { controller, reported } = recordedController(field);
    await controller.add(OpenSearch);
    await controller.add(CloseSearch);
    await controller.add(OpenSearch);
    expect(controller.state.kind).toBe('SearchBarOpen');
    // Back while open is consumed and closes the box, so the next Back leaves the screen.
    expect(controller.closeOnBack()).toBe(true);
    // closeOnBack has queued a close without handing back its promise. This second close sits
    // behind it, so awaiting it waits for both.
    await controller.add(CloseSearch);
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(controller.closeOnBack()).toBe(false);
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((error) => (error as Error).message === message)).toBe(true);
  });

  test('a reporter that throws loses no queued event after the failure it reports', async () => {
    const log: string[] = [];
    let reports = 0;
    const controller = new SearchBarController(() => {
      reports += 1;
      throw new Error('reporter failed');
    });
    let focusFails = true;
    controller.focus.attach({
      focus: () => {
        if (focusFails) {
          focusFails = false;
          throw new Error('focus failed');
        }
        log.push('focus');
      },
      blur: () => log.push('blur'),
    });
    controller.store.subscribe((state) => log.push(state.kind));
    // All three are queued before the first is handled, so the failure happens with events waiting
    // behind it.
    const first = controller.add(OpenSearch);
    const second = controller.add(CloseSearch);
    const third = controller.add(OpenSearch);
    await expect(Promise.all([first, second, third])).resolves.toBeDefined();
    // The first SearchBarOpen has no focus after it because that call throws before it logs; the
    // reporter's own throw is swallowed and the queue goes on.
    expect(log).toEqual(['SearchBarOpen', 'SearchBarClosed', 'blur', 'SearchBarOpen', 'focus']);
    expect(reports).toBe(1);
  });

  test('handles queued events later, in order, each state before its focus change', async () => {
    const { controller, log } = recordedController();
    void controller.add(OpenSearch);
    void controller.add(CloseSearch);
    const last = controller.add(OpenSearch);
    // Handlers run in promise callbacks, so nothing is logged until the test yields at the await.
    expect(log).toEqual([]);
    await last;
    expect(log).toEqual(['SearchBarOpen', 'focus', 'SearchBarClosed', 'blur', 'SearchBarOpen', 'focus']);
    expect(controller.state.focus).toBe(controller.focus);
  });

  // The store filters out equal states, but the focus call is made regardless: two opens give one
  // SearchBarOpen and two focus entries.
  test.each([
    ['CloseSearch while closed only takes the focus away', [CloseSearch], ['blur']],
    ['OpenSearch while open emits nothing new', [OpenSearch, OpenSearch], ['SearchBarOpen', 'focus', 'focus']],
  ])('%s', async (_name, events, expected) => {
    const { controller, log } = recordedController();
    for (const event of events) await controller.add(event);
    expect(log).toEqual(expected);
  });

  test.each([
    ['consumes a back request while open, and closes', true],
    ['lets a back request through while closed', false],
  ])('%s', async (_name, open) => {
    const { controller } = recordedController();
    if (open) await controller.add(OpenSearch);
    expect(controller.closeOnBack()).toBe(open);
    await controller.add(CloseSearch);
    expect(controller.state.kind).toBe('SearchBarClosed');
  });
});

describe('FocusHandle', () => {
  test('a field attached after focus was asked for takes it; refresh gives it again only while wanted', () => {
    const handle = new FocusHandle();
    const field = { focus: jest.fn(), blur: jest.fn() };
    handle.requestFocus();
    // The handle remembers the request made while no field was attached, so attaching accounts for
    // the first focus call.
    handle.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
    handle.refresh();
    expect(field.focus).toHaveBeenCalledTimes(2);
    handle.unfocus();
    handle.refresh();
    expect(field.focus).toHaveBeenCalledTimes(2);
    expect(field.blur).toHaveBeenCalledTimes(1);
    handle.attach(null);
    expect(() => handle.requestFocus()).not.toThrow();
  });
});

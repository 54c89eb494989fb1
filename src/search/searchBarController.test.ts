import { FocusHandle, type Focusable } from './focusHandle';
import { CloseSearch, OpenSearch, SearchBarController } from './searchBarController';

/** A controller whose field and store subscribers write into one log, in the order things happen. */
function recordedController() {
  const log: string[] = [];
  const controller = new SearchBarController();
  const field: Focusable = { focus: () => log.push('focus'), blur: () => log.push('blur') };
  controller.focus.attach(field);
  controller.store.subscribe((state) => log.push(state.kind));
  return { controller, log };
}

describe('SearchBarController', () => {
  test('starts closed with its own focus handle', () => {
    const controller = new SearchBarController();
    expect(controller.state).toEqual({ kind: 'SearchBarClosed', focus: controller.focus });
    expect(new SearchBarController().focus).not.toBe(controller.focus);
  });

  test('handles queued events later, in order, each state before its focus change', async () => {
    const { controller, log } = recordedController();
    void controller.add(OpenSearch);
    void controller.add(CloseSearch);
    const last = controller.add(OpenSearch);
    expect(log).toEqual([]);
    await last;
    expect(log).toEqual(['SearchBarOpen', 'focus', 'SearchBarClosed', 'blur', 'SearchBarOpen', 'focus']);
    expect(controller.state.focus).toBe(controller.focus);
  });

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

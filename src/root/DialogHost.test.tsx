import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { DialogPresenter, type DialogAnswer } from '../contracts/dialogPresenter';
import { LaterViewsProvider } from '../contracts/laterView';
import { jestLaterViews } from '../../test/fakes/fakeLaterViews';
import { buildAppConfig } from './chosenGuideConfig';

const THEME = buildAppConfig().appTheme;

const NOTICE = { title: 'Notice', body: 'Read this.', buttons: ['OK'], dismissible: false } as const;
const PROMPT = { title: 'Prompt', body: 'Rate?', buttons: ['YES', 'NO'], dismissible: true } as const;

let focusEvents: unknown[][] = [];
beforeEach(() => {
  focusEvents = [];
  // Records each call's arguments in place of the native call; the list starts empty for every
  // test.
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((...args) => void focusEvents.push(args));
});

async function renderHost() {
  const presenter = new DialogPresenter();
  render(
    <LaterViewsProvider value={jestLaterViews()}>
      <DialogHost presenter={presenter} theme={THEME}>
        <Text>Screen behind</Text>
      </DialogHost>
    </LaterViewsProvider>,
  );
  // An empty async act lets pending promise callbacks, and the state updates they cause, settle
  // before the test goes on.
  await act(async () => undefined);
  return presenter;
}

describe('dialogs are modal', () => {
  test('while a dialog is on screen the views behind are hidden from screen readers, and come back as it closes', async () => {
    const presenter = await renderHost();
    expect(screen.getByText('Screen behind')).toBeOnTheScreen();
    let answer: Promise<DialogAnswer> | undefined;
    await act(async () => {
      answer = presenter.show(NOTICE);
    });
    expect(screen.queryByText('Screen behind')).toBeNull();
    // Hidden, not unmounted: the screen keeps its state while the dialog covers it.
    expect(screen.getByText('Screen behind', { includeHiddenElements: true })).toBeOnTheScreen();
    // The dialog itself is the modal view that VoiceOver keeps to, and the screen reader's focus is on its heading.
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();
    // Exactly one focus event is expected; a second would make a screen reader announce the
    // heading again.
    expect(focusEvents.map(([, event]) => event)).toEqual(['focus']);
    const modalViews = screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true });
    // Several views may carry the modal prop, so it is enough that one of them holds the body
    // text.
    expect(modalViews.some((view) => within(view).queryByText('Read this.') !== null)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('OK');
    expect(screen.getByText('Screen behind')).toBeOnTheScreen();
  });

  test('each queued dialog covers the screen in turn; a dismissal closes only a dismissible one', async () => {
    const presenter = await renderHost();
    let notice: Promise<DialogAnswer> | undefined;
    let prompt: Promise<DialogAnswer> | undefined;
    await act(async () => {
      notice = presenter.show(NOTICE);
      prompt = presenter.show(PROMPT);
    });
    // A null answer stands for a dismissal. The notice isn't dismissible, so it stays current and
    // its promise stays pending.
    act(() => presenter.answer(presenter.current!.id, null));
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await expect(notice).resolves.toBe('OK');
    expect(screen.getByRole('header', { name: 'Prompt' })).toBeOnTheScreen();
    // The host hides the screen only when the current id equals the last drawn id, so this also
    // shows that the second dialog reported itself drawn under its own id.
    expect(screen.queryByText('Screen behind')).toBeNull();

    act(() => presenter.answer(presenter.current!.id, null));
    await expect(prompt).resolves.toBeNull();
    expect(screen.getByText('Screen behind')).toBeOnTheScreen();
  });
});

describe('a dialog\'s body is a keyboard stop only while it scrolls', () => {
  // Each step is a measure of the body's content as layout reports it, in the order it comes.
  test.each([
    { name: 'a short body, measured before its area ever is', heights: [120], stop: false },
    { name: 'a body that grows but still fits', heights: [120, 300], stop: false },
    { name: 'a body taller than the area', heights: [900], stop: true },
    { name: 'a tall body that shrinks to fit', heights: [900, 200], stop: false },
  ])('$name', async ({ heights, stop }) => {
    const presenter = await renderHost();
    await act(async () => {
      void presenter.show(PROMPT);
    });
    const body = screen.UNSAFE_getByType(ScrollView);
    // The body scrolls above 360 + 1. Heights 120 and 300 stay below that, 900 passes it, and a
    // later 200 turns the stop off again, as only the latest height counts.
    for (const height of heights) fireEvent(body, 'contentSizeChange', 280, height);
    expect({ focusable: body.props.focusable, label: body.props.accessibilityLabel }).toEqual(stop ? { focusable: true, label: 'Prompt' } : { focusable: false, label: undefined });
  });
});

/*
 * Drives the launch notice flow against fake storage and logs, and checks what is written, shown,
 * logged and reported for each answer the store can give. Most tests go through a rig that queues
 * the frame callback instead of running it, so the stage between the end of `start()` and the next
 * frame can be inspected; the notice appears only when the test draws that frame. One test renders
 * the dialog host to press the real button, and the last starts the flow through a runtime, where
 * nothing is queued by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LAUNCH_NOTICE_READ_LIMIT_MS, LaunchNoticeFlow, startLaunchNoticeFlow } from './launchNoticeFlow';
import { DialogHost } from '../root/DialogHost';
import { DialogPresenter } from '../contracts/dialogPresenter';
import { Runtime } from '../root/runtime';
import { unreadable, type StoredValue } from '../platform/preferences/preferenceStore';
import { createFakePlatform, FakeLogs, FakePreferenceStore } from '../../test/fakes/fakePlatform';
import { config } from '../../test/fixtures/adFixtures';
import { settle } from '../../test/fixtures/deferred';
import { jestLaterViews } from '../../test/fakes/fakeLaterViews';
import { LaterViewsProvider } from '../contracts/laterView';

const drawable = async () => undefined;

/**
 * With no `stored` value the store starts empty, which differs from a stored false. `readError`
 * takes anything, because the flow treats a thrown string differently from other errors.
 */
function noticeRig({ stored, readError, whenDialogsDrawable = drawable }: { stored?: StoredValue; readError?: unknown; whenDialogsDrawable?: () => Promise<void> } = {}) {
  const preferences = new FakePreferenceStore(stored === undefined ? {} : { launchNoticeShown: stored });
  preferences.readError = readError;
  const logs = new FakeLogs();
  const dialogs = new DialogPresenter();
  const frames: (() => void)[] = [];
  const reported: unknown[] = [];
  const flow = new LaunchNoticeFlow({
    preferences,
    logs,
    dialogs,
    reportError: (error) => reported.push(error),
    whenDialogsDrawable,
    // Held rather than run, so a test can tell a scheduled notice from a shown one.
    afterNextFrame: (callback) => frames.push(callback),
    notice: config.consentNotice,
    okLabel: config.words.noticeOk,
  });
  // `splice(0)` empties the queue before any callback runs, so each runs once and one queued
  // meanwhile waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { flow, preferences, logs, dialogs, frames, drawFrame, reported };
}

describe('launch notice flow', () => {
  test.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'a stored false', stored: false },
  ])('$name: the notice is shown after the next frame and the flag becomes true first', async ({ stored }) => {
    const rig = noticeRig({ stored });
    await rig.flow.start();

    // Checked before the frame is drawn: the flow does not await the write, but it calls `set`
    // before `start()` resolves.
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    expect(rig.dialogs.current).toBeUndefined();
    rig.drawFrame();
    expect(rig.dialogs.current?.request).toEqual({
      title: config.consentNotice.title,
      body: config.consentNotice.body,
      buttons: [config.words.noticeOk],
      dismissible: false,
    });
  });

  test('a dialog that cannot be drawn (its code did not arrive): nothing written, nothing shown, so the notice comes next launch', async () => {
    const failure = new Error('the dialog code did not arrive');
    const rig = noticeRig({ whenDialogsDrawable: () => Promise.reject(failure) });
    // The flow waits for the dialog before it schedules or writes, so a rejection there leaves
    // both lists empty and reaches the caller as the same error object.
    await expect(rig.flow.start()).rejects.toBe(failure);
    expect([rig.frames.length, rig.preferences.writes]).toEqual([0, []]);
  });

  test('a stored true: no notice and no write', async () => {
    const rig = noticeRig({ stored: true });
    await rig.flow.start();
    expect([rig.frames.length, rig.preferences.writes]).toEqual([0, []]);
  });

  // The number 0 shows that the flag is not judged by truthiness. Unreadable text "null" is still
  // a stored value, unlike the plain null the flow uses when a read fails, which brings the
  // notice.
  test.each<[string, StoredValue]>([
    ['a text', 'yes'],
    ['the number 0', 0],
    ['unreadable text', unreadable('tru')],
    ['JSON null', unreadable('null')],
  ])('any other stored value (%s) counts as shown: no notice, and true is written in its place', async (_name, stored) => {
    const rig = noticeRig({ stored });
    await rig.flow.start();
    expect([rig.frames.length, rig.preferences.writes]).toEqual([0, [['launchNoticeShown', true]]]);
  });

  test('a read failing with a message: logged to the debug log, then the notice as if nothing was stored', async () => {
    const rig = noticeRig({ readError: 'storage is locked' });
    await rig.flow.start();
    rig.drawFrame();
    expect(rig.logs.debugLines).toEqual(['storage is locked']);
    expect(rig.reported).toEqual([]);
    expect(rig.logs.consoleLines).toEqual(['Launch notice: the store could not be read; showing the notice']);
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    expect(rig.dialogs.current?.request.title).toBe(config.consentNotice.title);
  });

  test('a read failing with anything else: reported, logged once, and the notice shown as if nothing was stored', async () => {
    const failure = new Error('store is corrupt');
    const rig = noticeRig({ readError: failure });
    await rig.flow.start();
    rig.drawFrame();
    expect(rig.reported).toEqual([failure]);
    expect(rig.logs.consoleLines).toEqual(['Launch notice: the store could not be read; showing the notice']);
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    expect(rig.dialogs.current?.request.title).toBe(config.consentNotice.title);
  });

  describe('a store that never answers', () => {
    // The fake clock must be in place before `start()` sets its time limit; real timers return
    // afterwards for the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the notice is shown once the read has had its time, logged once', async () => {
      const rig = noticeRig();
      rig.preferences.readsHang = true;
      let started = false;
      // Not awaited: the read hangs, so `start()` can resolve only once the clock is moved on
      // below.
      void rig.flow.start().then(() => {
        started = true;
      });
      // With the limit at 3000 ms, the flow is still waiting at 2999 and gives up at 3000. The
      // async form also lets promise callbacks run, so `started` is up to date when checked.
      await jest.advanceTimersByTimeAsync(LAUNCH_NOTICE_READ_LIMIT_MS - 1);
      expect(started).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
      rig.drawFrame();
      expect(rig.dialogs.current?.request.title).toBe(config.consentNotice.title);
      expect(rig.logs.consoleLines).toEqual([`Launch notice: the store did not answer within ${LAUNCH_NOTICE_READ_LIMIT_MS} ms; showing the notice`]);
      expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    });
  });

  test('a failed write goes unnoticed and the notice still shows', async () => {
    const rig = noticeRig();
    jest.spyOn(rig.preferences, 'set').mockRejectedValue(new Error('disk full'));
    await rig.flow.start();
    await settle();
    rig.drawFrame();
    expect(rig.dialogs.current?.request.title).toBe(config.consentNotice.title);
  });

  test('only "OK" closes the notice; a tap outside leaves it open, and nothing is written on closing', async () => {
    const rig = noticeRig();
    render(
      <LaterViewsProvider value={jestLaterViews()}>
        <DialogHost presenter={rig.dialogs} theme={config.appTheme} />
      </LaterViewsProvider>,
    );
    await act(async () => {
      await rig.flow.start();
      rig.drawFrame();
    });
    const { id } = rig.dialogs.current!;

    // A null answer stands for the tap outside; the request is not dismissible, so the notice
    // stays.
    act(() => rig.dialogs.answer(id, null));
    expect(screen.getByText(config.consentNotice.title)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(config.words.noticeOk));
    expect(screen.queryByText(config.consentNotice.title)).toBeNull();
    // The single write dates from `start()`; closing added none.
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
  });

  test('started by the root view, an unexpected read error goes to crash reporting and the notice still comes', async () => {
    const platform = createFakePlatform();
    const failure = new Error('store is corrupt');
    platform.preferences.readError = failure;
    const runtime = new Runtime(platform, config);
    startLaunchNoticeFlow(runtime, drawable);
    await settle();
    expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([failure]);
    // The real frame callback is used here, so the test polls for the notice instead of drawing a
    // frame.
    await waitFor(() => expect(runtime.dialogs.current?.request.title).toBe(config.consentNotice.title));
  });
});

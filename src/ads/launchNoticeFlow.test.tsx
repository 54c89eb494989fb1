import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LaunchNoticeFlow, startLaunchNoticeFlow } from './launchNoticeFlow';
import { DialogHost } from '../root/DialogHost';
import { DialogPresenter } from '../contracts/dialogPresenter';
import { Runtime } from '../root/runtime';
import { unreadable, type StoredValue } from '../platform/preferences/preferenceStore';
import { createFakePlatform, FakeLogs, FakePreferenceStore } from '../../test/fakes/fakePlatform';
import { config } from '../../test/fixtures/adFixtures';
import { settle } from '../../test/fixtures/deferred';


const drawable = async () => undefined;

function noticeRig({ stored, readError, whenDialogsDrawable = drawable }: { stored?: StoredValue; readError?: unknown; whenDialogsDrawable?: () => Promise<void> } = {}) {
  const preferences = new FakePreferenceStore(stored === undefined ? {} : { launchNoticeShown: stored });
  preferences.readError = readError;
  const logs = new FakeLogs();
  const dialogs = new DialogPresenter();
  const frames: (() => void)[] = [];
  const flow = new LaunchNoticeFlow({
    preferences,
    logs,
    dialogs,
    whenDialogsDrawable,
    afterNextFrame: (callback) => frames.push(callback),
    notice: config.consentNotice,
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  return { flow, preferences, logs, dialogs, frames, drawFrame };
}

describe('launch notice flow', () => {
  test.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'a stored false', stored: false },
  ])('$name: the notice is shown after the next frame and the flag becomes true first', async ({ stored }) => {
    const rig = noticeRig({ stored });
    await rig.flow.start();

    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    expect(rig.dialogs.current).toBeUndefined();
    rig.drawFrame();
    expect(rig.dialogs.current?.request).toEqual({
      title: config.consentNotice.title,
      body: config.consentNotice.body,
      buttons: ['OK'],
      dismissible: false,
    });
  });

  test('a dialog that cannot be drawn (its code did not arrive): nothing written, nothing shown, so the notice comes next launch', async () => {
    const failure = new Error('the dialog code did not arrive');
    const rig = noticeRig({ whenDialogsDrawable: () => Promise.reject(failure) });
    await expect(rig.flow.start()).rejects.toBe(failure);
    expect([rig.frames.length, rig.preferences.writes]).toEqual([0, []]);
  });

  test('a stored true: no notice and no write', async () => {
    const rig = noticeRig({ stored: true });
    await rig.flow.start();
    expect([rig.frames.length, rig.preferences.writes]).toEqual([0, []]);
  });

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
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
    expect(rig.dialogs.current?.request.title).toBe(config.consentNotice.title);
  });

  test('a read failing with anything else: the flow ends with that error, showing and writing nothing', async () => {
    const failure = new Error('store is corrupt');
    const rig = noticeRig({ readError: failure });
    await expect(rig.flow.start()).rejects.toBe(failure);
    expect([rig.frames.length, rig.preferences.writes, rig.logs.debugLines]).toEqual([0, [], []]);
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
      <PaperProvider>
        <DialogHost presenter={rig.dialogs} />
      </PaperProvider>,
    );
    await act(async () => {
      await rig.flow.start();
      rig.drawFrame();
    });
    const { id } = rig.dialogs.current!;

    act(() => rig.dialogs.answer(id, null));
    expect(screen.getByText(config.consentNotice.title)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText(config.consentNotice.title)).toBeNull();
    expect(rig.preferences.writes).toEqual([['launchNoticeShown', true]]);
  });

  test('started by the root view, an unexpected read error goes to crash reporting', async () => {
    const platform = createFakePlatform();
    const failure = new Error('store is corrupt');
    platform.preferences.readError = failure;
    startLaunchNoticeFlow(new Runtime(platform, config), drawable);
    await settle();
    expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([failure]);
  });
});

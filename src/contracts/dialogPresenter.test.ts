/*
 * Shows dialogs, reads the id of the front one from `current`, answers under that id and checks
 * what the promise from `show` resolves to. The id matters because only the dialog at the head of
 * the queue can be answered.
 */
import { DialogPresenter } from './dialogPresenter';

const notice = { title: 'Notice', body: 'Body', buttons: ['OK'], dismissible: false };
const prompt = { title: 'Prompt', body: 'Body', buttons: ['YES', 'NO'], dismissible: true };

describe('DialogPresenter', () => {
  test('resolves with the pressed button and closes', async () => {
    const dialogs = new DialogPresenter();
    const answer = dialogs.show(prompt);
    dialogs.answer(dialogs.current!.id, 'NO');
    await expect(answer).resolves.toBe('NO');
    expect(dialogs.current).toBeUndefined();
  });

  test('a dialog that is not dismissible ignores a tap outside', async () => {
    const dialogs = new DialogPresenter();
    const answer = dialogs.show(notice);
    const { id } = dialogs.current!;
    dialogs.answer(id, null);
    expect(dialogs.current?.id).toBe(id);
    dialogs.answer(id, 'OK');
    await expect(answer).resolves.toBe('OK');
  });

  test('a dismissible dialog resolves null on dismissal', async () => {
    const dialogs = new DialogPresenter();
    const answer = dialogs.show(prompt);
    dialogs.answer(dialogs.current!.id, null);
    await expect(answer).resolves.toBeNull();
  });

  test('dialogs queue: the second shows when the first closes; stale answers are ignored', async () => {
    const dialogs = new DialogPresenter();
    const first = dialogs.show(notice);
    const second = dialogs.show(prompt);
    const firstId = dialogs.current!.id;
    // Ids count up from 1, so this is the queued prompt's id, 2; the front dialog has id 1, so
    // nothing closes.
    dialogs.answer(firstId + 1, 'YES');
    expect(dialogs.current?.request).toBe(notice);
    dialogs.answer(firstId, 'OK');
    expect(dialogs.current?.request).toBe(prompt);
    // A repeated tap on the closed notice. Without the id check it would close the prompt, now in
    // front, with 'OK'.
    dialogs.answer(firstId, 'OK');
    dialogs.answer(dialogs.current!.id, 'YES');
    await expect(Promise.all([first, second])).resolves.toEqual(['OK', 'YES']);
  });

  test('subscribers hear every change', () => {
    const dialogs = new DialogPresenter();
    const heard = jest.fn();
    const unsubscribe = dialogs.subscribe(heard);
    void dialogs.show(notice);
    dialogs.answer(dialogs.current!.id, 'OK');
    unsubscribe();
    void dialogs.show(notice);
    // One call for the first show and one for its answer; the show after `unsubscribe` adds none.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

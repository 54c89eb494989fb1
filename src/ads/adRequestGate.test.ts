/*
 * Checks that the gate runs requests at once while open, keeps them while held, and releases them
 * when the last hold settles. Holds are deferred promises that the tests settle by hand.
 */
import { AdRequestGate } from './adRequestGate';
import { deferred, type Deferred } from '../../test/fixtures/deferred';

describe('ad request gate', () => {
  test('is open until held: requests run at once', () => {
    const gate = new AdRequestGate();
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('a'));
    expect([gate.isOpen, ran]).toEqual([true, ['a']]);
  });

  // A failed hold must open the gate just as a successful one does, or ads would wait for the rest
  // of the run.
  test.each([
    ['resolves', (d: Deferred) => d.resolve()],
    ['rejects', (d: Deferred) => d.reject(new Error('consent failed'))],
  ])('holds requests, in order, until the hold %s; then tells its listeners', async (_how, settle) => {
    const gate = new AdRequestGate();
    const hold = deferred();
    const ran: string[] = [];
    const opened = jest.fn(() => ran.push('listener'));
    gate.subscribe(opened);
    gate.holdUntil(hold.promise);
    gate.whenOpen(() => ran.push('first'));
    gate.whenOpen(() => ran.push('second'));
    expect([gate.isOpen, ran]).toEqual([false, []]);

    settle(hold);
    // The release runs as a promise callback, so the gate is still shut just after settling; these
    // awaits let it run.
    await hold.promise.catch(() => undefined);
    await Promise.resolve();
    expect([gate.isOpen, ran]).toEqual([true, ['first', 'second', 'listener']]);
  });

  test('opens only when every hold has settled', async () => {
    const gate = new AdRequestGate();
    const first = deferred();
    const second = deferred();
    gate.holdUntil(first.promise);
    gate.holdUntil(second.promise);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    // Two holds count 2, then 1 here; only 0 is open.
    expect(gate.isOpen).toBe(false);
    second.resolve();
    await second.promise;
    await Promise.resolve();
    expect(gate.isOpen).toBe(true);
  });
});

/*
 * Records what subscribers hear in plain arrays, so one comparison covers who was told, in which
 * order and with which value.
 */
import { Listeners, ObservableValue } from './observable';

describe('Listeners', () => {
  test('tells every subscriber of each emit after it subscribed, in order, until it leaves', () => {
    const listeners = new Listeners<number>();
    const heard: string[] = [];
    const leaveA = listeners.subscribe((value) => heard.push(`a${value}`));
    listeners.emit(1);
    listeners.subscribe((value) => heard.push(`b${value}`));
    listeners.emit(2);
    leaveA();
    listeners.emit(3);
    expect(heard).toEqual(['a1', 'a2', 'b2', 'b3']);
  });

  test('a listener that subscribes another or leaves while being told does not upset this emit', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    // The arrow puts off reading `second`, which is assigned only after this listener is
    // subscribed but before the first emit.
    const leaveSecond = () => second();
    listeners.subscribe(() => {
      heard.push('first');
      // `emit` walks a copy of the subscribers, so the second is still told this time and the late
      // one waits.
      leaveSecond();
      listeners.subscribe(() => heard.push('late'));
    });
    const second = listeners.subscribe(() => heard.push('second'));
    listeners.emit();
    expect(heard).toEqual(['first', 'second']);
    listeners.emit();
    expect(heard).toEqual(['first', 'second', 'first', 'late']);
  });
});

describe('ObservableValue', () => {
  test('tells of changes only, with the new value, by its own equality', () => {
    const value = new ObservableValue({ n: 1 }, (a, b) => a.n === b.n);
    const heard: number[] = [];
    value.subscribe((next) => heard.push(next.n));
    // A different object with an equal `n`: the default `Object.is` would have reported it.
    value.set({ n: 1 });
    value.set({ n: 2 });
    value.set({ n: 2 });
    expect(heard).toEqual([2]);
    expect(value.get()).toEqual({ n: 2 });
  });
});

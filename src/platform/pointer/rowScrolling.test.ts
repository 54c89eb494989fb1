/*
 * Checks the arithmetic that turns wheel turns and mouse drags into row offsets, using plain
 * numbers and no DOM. Each wheel case passes one turn and one row position to a function that
 * keeps no state. The drag tests call moveTo several times on one object, and there the order
 * matters: the first move past the threshold changes how later moves are answered.
 */
import { DRAG_THRESHOLD_PX, RowDrag, WHEEL_LINES, WHEEL_PAGES, WHEEL_PIXELS, wheelStep } from './rowScrolling';

/**
 * The length of 390 counts only for turns measured in pages.
 */
const row = (offset: number) => ({ offset, maxOffset: 500, length: 390 });

describe('wheelStep', () => {
  it.each([
    ['a turn down moves the row on', { deltaX: 0, deltaY: 100, deltaMode: WHEEL_PIXELS }, row(0), 100],
    ['a turn up moves it back', { deltaX: 0, deltaY: -100, deltaMode: WHEEL_PIXELS }, row(250), -100],
    ['lines count as 40 pixels', { deltaX: 0, deltaY: 3, deltaMode: WHEEL_LINES }, row(0), 120],
    ['a page is the visible length', { deltaX: 0, deltaY: 1, deltaMode: WHEEL_PAGES }, row(0), 390],
    ['near the end it moves only to the end', { deltaX: 0, deltaY: 100, deltaMode: WHEEL_PIXELS }, row(450), 50],
    ['at the end the turn goes to the page', { deltaX: 0, deltaY: 100, deltaMode: WHEEL_PIXELS }, row(500), 0],
    ['within a pixel of the end counts as the end', { deltaX: 0, deltaY: 100, deltaMode: WHEEL_PIXELS }, row(499.5), 0],
    ['at the start a turn up goes to the page', { deltaX: 0, deltaY: -100, deltaMode: WHEEL_PIXELS }, row(0), 0],
    ['a sideways turn is left to the browser', { deltaX: 60, deltaY: 20, deltaMode: WHEEL_PIXELS }, row(100), 0],
    ['a row that does not scroll takes nothing', { deltaX: 0, deltaY: 100, deltaMode: WHEEL_PIXELS }, { offset: 0, maxOffset: 0, length: 390 }, 0],
  ])('%s', (_name, turn, position, step) => {
    expect(wheelStep(turn, position)).toBe(step);
  });
});

describe('RowDrag', () => {
  it('stays a tap within the threshold, then pulls the row against the pointer', () => {
    const drag = new RowDrag(200, 100);
    // Exactly 5 pixels is still a tap; the press has to go beyond the threshold.
    expect(drag.moveTo(200 - DRAG_THRESHOLD_PX, 500)).toBeUndefined();
    expect(drag.isDrag).toBe(false);
    expect(drag.moveTo(150, 500)).toBe(150);
    expect(drag.isDrag).toBe(true);
    // Once a drag, always a drag: back over the start it still moves the row.
    expect(drag.moveTo(199, 500)).toBe(101);
    expect(drag.isDrag).toBe(true);
  });

  it('stops at both ends', () => {
    const drag = new RowDrag(200, 100);
    // 300 to the right gives 100 - 300 = -200, held at 0; 800 to the left gives 900, held at 500.
    expect(drag.moveTo(500, 500)).toBe(0);
    expect(drag.moveTo(-600, 500)).toBe(500);
  });
});

/**
 * How a mouse moves a horizontal row on a desktop, where the wheel turns only up and down and
 * a press-and-drag selects text: the wheel moves the row along until the row reaches its end
 * (then the page scrolls on), and a drag past a few pixels pulls the row and is no tap.
 */

/** WheelEvent.deltaMode: pixels, lines or pages. */
export const WHEEL_PIXELS = 0;
export const WHEEL_LINES = 1;
export const WHEEL_PAGES = 2;

/** Pixels in one wheel "line", as browsers scroll a line. */
const LINE_PIXELS = 40;

export interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly deltaMode: number;
}

export interface RowPosition {
  /** Pixels scrolled from the start. */
  readonly offset: number;
  /** The largest offset: content length less the visible length. */
  readonly maxOffset: number;
  /** The visible length. */
  readonly length: number;
}

/**
 * Pixels the row moves for this wheel turn, or 0 when the turn is not the row's: a mostly
 * sideways turn (trackpad, Shift+wheel) the browser scrolls itself, and a turn towards an end
 * the row has reached goes to the page.
 */
export function wheelStep(turn: WheelTurn, row: RowPosition): number {
  if (Math.abs(turn.deltaX) >= Math.abs(turn.deltaY)) return 0;
  const unit = turn.deltaMode === WHEEL_LINES ? LINE_PIXELS : turn.deltaMode === WHEEL_PAGES ? row.length : 1;
  const wanted = turn.deltaY * unit;
  const target = Math.min(row.maxOffset, Math.max(0, row.offset + wanted));
  const step = target - row.offset;
  // Less than a pixel left: the row is at its end.
  return Math.abs(step) < 1 ? 0 : step;
}

/** A press that moves further than this is a drag, not a tap. */
export const DRAG_THRESHOLD_PX = 5;

/** One press of the mouse on a row, from pointer down to pointer up. */
export class RowDrag {
  private dragging = false;

  constructor(
    private readonly startX: number,
    private readonly startOffset: number,
  ) {}

  /** The offset the row takes with the pointer at `x`, or undefined while the press is still a tap. */
  moveTo(x: number, maxOffset: number): number | undefined {
    const moved = x - this.startX;
    if (!this.dragging && Math.abs(moved) <= DRAG_THRESHOLD_PX) return undefined;
    this.dragging = true;
    return Math.min(maxOffset, Math.max(0, this.startOffset - moved));
  }

  /** The press became a drag: the click that ends it must not open what lies under the pointer. */
  get isDrag(): boolean {
    return this.dragging;
  }
}

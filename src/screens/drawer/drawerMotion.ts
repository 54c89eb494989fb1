/**
 * How the side drawer follows a finger: which drags it takes, where a drag puts it, and whether
 * a release leaves it open or closed. Positions are how far the drawer is pulled out from its
 * edge, in points: 0 closed, its width open.
 */

/** A closed drawer is pulled out only by a drag that starts this close to its edge. */
export const SWIPE_EDGE_WIDTH = 32;
/** A drag is the drawer's once it has gone this far across, and no longer once it has gone this far up or down first. */
export const SWIPE_MIN_OFFSET = 5;
/** A release after this far across goes the way of the drag, however slow. */
export const SWIPE_MIN_DISTANCE = 60;
/** A release this fast (points per second) goes the way of the drag after a short one too. */
export const SWIPE_MIN_VELOCITY = 500;

/** The edge the drawer comes from, as drawn on the screen. */
export type DrawerSide = 'left' | 'right';

export interface DrawerTrack {
  readonly side: DrawerSide;
  /** The drawer's width. */
  readonly width: number;
  /** The width of the area it slides over. */
  readonly areaWidth: number;
}

/** A drag so far: where it started in the area, from the area's left, and how far it has gone. */
export interface DragSoFar {
  readonly startX: number;
  readonly dx: number;
  readonly dy: number;
}

/** +1 when a drag to the right pulls the drawer out, -1 when a drag to the left does. */
const outward = (side: DrawerSide) => (side === 'left' ? 1 : -1);

/** How far from the drawer's own edge of the area a point lies. */
const fromEdge = (track: DrawerTrack, x: number) => (track.side === 'left' ? x : track.areaWidth - x);

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Whether the drawer takes this drag: the open one any across the area, the closed one only from its edge. */
export function takesDrag(track: DrawerTrack, open: boolean, drag: DragSoFar): boolean {
  if (!open && fromEdge(track, drag.startX) > SWIPE_EDGE_WIDTH) return false;
  return Math.abs(drag.dx) > SWIPE_MIN_OFFSET && Math.abs(drag.dy) <= SWIPE_MIN_OFFSET;
}

/**
 * Where the drawer stands during a drag that began with it at `startPosition`. A drag that
 * began on the scrim beyond the open drawer moves it only once the finger reaches its edge.
 */
export function dragPosition(track: DrawerTrack, startPosition: number, drag: DragSoFar): number {
  const beyond = Math.max(0, fromEdge(track, drag.startX) - track.width);
  return clamp(startPosition + drag.dx * outward(track.side) + beyond, 0, track.width);
}

/**
 * Whether the drawer ends open as the finger lets go: a long or a quick drag goes its way, a
 * short slow one leaves the drawer as it was. `velocityX` is in points per second.
 */
export function opensOnRelease(track: DrawerTrack, wasOpen: boolean, dx: number, velocityX: number): boolean {
  const decided = (Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(velocityX) > SWIPE_MIN_VELOCITY) || Math.abs(dx) > SWIPE_MIN_DISTANCE;
  if (!decided) return wasOpen;
  return (velocityX === 0 ? dx : velocityX) * outward(track.side) > 0;
}

/** The drawer's width in an area: its own, or the area's where that is narrower. */
export function drawerWidthIn(areaWidth: number, width: number): number {
  return Math.max(0, Math.min(width, areaWidth));
}

/** How far the drawer is shifted across from where it stands open, for a position. */
export function shiftFor(track: DrawerTrack, position: number): number {
  return track.side === 'left' ? position - track.width : track.width - position;
}

/** Where a release leaves the drawer: open or not, the position it comes to rest at, and how fast it sets off. */
export interface DrawerRelease {
  readonly open: boolean;
  readonly to: number;
  /** Points per second, outward. */
  readonly speed: number;
}

/** A point of the touch: where in the window, and when (milliseconds). */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * One drawer's drags, one at a time, from the points of the touch: where it began, whether the
 * drawer takes it over, where the drawer then stands, and how it ends. `areaX` is where the area
 * the drawer slides over begins in the window.
 */
export class DrawerDrags {
  private start: TouchPoint = { x: 0, y: 0, time: 0 };
  private last: TouchPoint = this.start;
  private previous: TouchPoint = this.start;
  private from = 0;

  /** A touch went down. */
  touch(point: TouchPoint): void {
    this.start = point;
    this.last = point;
    this.previous = point;
  }

  /** Whether the drawer takes over the touch, moved to `point`. */
  claim(track: DrawerTrack, open: boolean, areaX: number, point: TouchPoint): boolean {
    this.moved(point);
    return takesDrag(track, open, this.soFar(areaX));
  }

  /** The drag is the drawer's, the drawer standing at `position` (caught while settling, it may stand between). */
  begin(position: number): void {
    this.from = position;
  }

  /** Where the drawer stands with the touch moved to `point`. */
  follow(track: DrawerTrack, areaX: number, point: TouchPoint): number {
    this.moved(point);
    return dragPosition(track, this.from, this.soFar(areaX));
  }

  /** The touch lets go at `point`. */
  release(track: DrawerTrack, open: boolean, point: TouchPoint): DrawerRelease {
    this.moved(point);
    const elapsed = this.last.time - this.previous.time;
    const velocityX = elapsed > 0 ? ((this.last.x - this.previous.x) / elapsed) * 1000 : 0;
    const opens = opensOnRelease(track, open, this.last.x - this.start.x, velocityX);
    return { open: opens, to: opens ? track.width : 0, speed: velocityX * outward(track.side) };
  }

  private moved(point: TouchPoint): void {
    if (point.time === this.last.time && point.x === this.last.x && point.y === this.last.y) return;
    this.previous = this.last;
    this.last = point;
  }

  private soFar(areaX: number): DragSoFar {
    return { startX: this.start.x - areaX, dx: this.last.x - this.start.x, dy: this.last.y - this.start.y };
  }
}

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

/** How fast the drawer moves out (points per second) for a finger moving across at `velocityX`. */
export function outwardSpeed(track: DrawerTrack, velocityX: number): number {
  return velocityX * outward(track.side);
}

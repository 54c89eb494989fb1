/** Frames of a screencast, which come only when the page changes, laid on a regular clock. */

export interface Frame {
  /** Wall-clock ms the frame was drawn. */
  readonly at: number;
  readonly png: Buffer;
}

export interface Tick {
  /** Ms since the origin. */
  readonly at: number;
  /** The frame on screen at that moment; absent before the first frame. */
  readonly frame: Frame | undefined;
  /** The same picture as at the tick before. */
  readonly sameAsBefore: boolean;
}

/**
 * One tick every `everyMs` from `origin` until the tick that shows the last frame, each with
 * the latest frame drawn by then. Frames drawn before the origin stand for the first ticks.
 */
export function framesOnTicks(frames: readonly Frame[], origin: number, everyMs: number): Tick[] {
  if (everyMs <= 0) throw new Error(`ticks need a positive interval, not ${String(everyMs)} ms`);
  const sorted = [...frames].sort((a, b) => a.at - b.at);
  const last = sorted[sorted.length - 1];
  if (!last) return [];
  const ticks: Tick[] = [];
  let next = 0;
  let shown: Frame | undefined;
  for (let at = 0; ; at += everyMs) {
    while (next < sorted.length && sorted[next].at <= origin + at) {
      shown = sorted[next];
      next += 1;
    }
    const before = ticks[ticks.length - 1]?.frame;
    ticks.push({ at, frame: shown, sameAsBefore: before !== undefined && shown !== undefined && (before === shown || before.png.equals(shown.png)) });
    if (next >= sorted.length) return ticks;
  }
}

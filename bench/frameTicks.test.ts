/*
 * Checks how framesOnTicks lays irregular screencast frames on a regular clock. Each expected row
 * holds a tick's time since the origin, the picture shown and whether it repeats the one before.
 * The cases share one origin and interval, so only the frames differ.
 */
import { framesOnTicks, type Frame } from './frameTicks';

/**
 * The text's bytes serve as the picture, so two separate frames with equal text count as the same
 * one.
 */
const frame = (at: number, text: string): Frame => ({ at, png: Buffer.from(text) });

describe('framesOnTicks', () => {
  it.each([
    {
      name: 'a frame holds until the next one is drawn',
      frames: [frame(1010, 'a'), frame(1120, 'b')],
      expected: [
        [0, undefined, false],
        [50, 'a', false],
        [100, 'a', true],
        [150, 'b', false],
      ],
    },
    {
      name: 'a frame from before the navigation stands for the start',
      frames: [frame(990, 'blank'), frame(1060, 'copy')],
      expected: [
        [0, 'blank', false],
        [50, 'blank', true],
        [100, 'copy', false],
      ],
    },
    {
      name: 'two frames within one tick: only the later shows; a redrawn same picture is the same',
      frames: [frame(1010, 'a'), frame(1040, 'b'), frame(1070, 'b')],
      expected: [
        [0, undefined, false],
        [50, 'b', false],
        [100, 'b', true],
      ],
    },
    {
      name: 'frames out of order are laid by their time',
      frames: [frame(1100, 'b'), frame(1000, 'a')],
      expected: [
        [0, 'a', false],
        [50, 'a', true],
        [100, 'b', false],
      ],
    },
  ])('$name', ({ frames, expected }) => {
    // With origin 1000, a frame at 1010 misses tick 0 and first shows at tick 50; one at 1120
    // waits for tick 150.
    const ticks = framesOnTicks(frames, 1000, 50);
    expect(ticks.map((tick) => [tick.at, tick.frame?.png.toString(), tick.sameAsBefore])).toEqual(expected);
  });

  it('has no ticks without frames, and refuses an interval that never moves on', () => {
    expect(framesOnTicks([], 0, 50)).toEqual([]);
    expect(() => framesOnTicks([frame(0, 'a')], 0, 0)).toThrow('positive interval');
  });
});

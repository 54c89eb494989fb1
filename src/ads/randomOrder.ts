/** Random unit order: a Fisher–Yates shuffle over a generator made fresh for each choice. */

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A new xorshift32 generator, seeded from the platform's random numbers. */
export function freshRandom(): RandomSource {
  let state = (Math.floor(Math.random() * 0xffffffff) | 1) >>> 0;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

/** A shuffled copy; the input is left as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

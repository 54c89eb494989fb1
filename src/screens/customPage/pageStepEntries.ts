/**
 * The browser history entries of a page's own history, in the browser: the screen's own entry
 * is step 0, and each link the reader follows adds an entry for the next step, with the
 * screen's state and address and the step as the address's fragment. So browser Back walks
 * the page's history before it leaves the screen, and Forward walks it again. The step rides
 * in the address because the app's navigation rewrites an entry's state as it sees fit, but
 * keeps the fragment of an entry of the same screen.
 */
const STEP_FRAGMENT = /^#page-step-([1-9]\d*)$/;

function keyOf(state: unknown): string {
  return JSON.stringify(state ?? null);
}

/** The address of the entry for `step`: the screen's address with the step as its fragment. */
export function stepAddress(address: string, step: number): string {
  const hash = address.indexOf('#');
  return `${hash < 0 ? address : address.slice(0, hash)}#page-step-${step}`;
}

/**
 * The step an entry of this state and fragment stands for, or undefined when it is no entry of
 * the page of the screen whose entry has the state `base`.
 */
export function stepOfEntry(state: unknown, fragment: string, base: unknown): number | undefined {
  if (keyOf(state) !== keyOf(base)) return undefined;
  if (fragment === '') return 0;
  const step = STEP_FRAGMENT.exec(fragment);
  return step ? Number(step[1]) : undefined;
}

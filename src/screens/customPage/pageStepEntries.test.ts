/*
 * Checks both directions between a page's history steps and browser entries: writing a step into
 * an address, and reading it back from an entry's state and fragment.
 */
import { stepAddress, stepOfEntry } from './pageStepEntries';

const SCREEN = { id: 'screen-entry' };
const ADDRESS = 'http://127.0.0.1:8202/custompage_1621476934_75dc939d3d';

describe("the browser entries of a page's own history", () => {
  // State is compared as JSON text, so an extra key such as openOver makes it another entry. Step
  // 0 is spelled only by an empty fragment; the pattern wants a first digit from 1 to 9.
  test.each<[string, unknown, string, number | undefined]>([
    ["the screen's own entry", SCREEN, '', 0],
    ['a step above it', SCREEN, '#page-step-2', 2],
    ["another screen's entry", { id: 'other' }, '', undefined],
    ["a step of another screen's page", { id: 'other' }, '#page-step-1', undefined],
    ['something else open over the screen', { ...SCREEN, openOver: 'drawer' }, '', undefined],
    ['a fragment that is no step', SCREEN, '#tools', undefined],
    ['a step 0 spelled out', SCREEN, '#page-step-0', undefined],
    ['a step with a sign', SCREEN, '#page-step--1', undefined],
  ])('%s', (_what, state, fragment, step) => {
    expect(stepOfEntry(state, fragment, SCREEN)).toBe(step);
  });

  test("a step's address is the screen's, with the step in place of any fragment", () => {
    expect(stepAddress(ADDRESS, 1)).toBe(`${ADDRESS}#page-step-1`);
    expect(stepAddress(`${ADDRESS}#page-step-1`, 2)).toBe(`${ADDRESS}#page-step-2`);
    // Round trip: URL.hash keeps the "#" the pattern requires, and two null states count as equal.
    expect(stepOfEntry(null, new URL(stepAddress(ADDRESS, 3)).hash, null)).toBe(3);
  });
});

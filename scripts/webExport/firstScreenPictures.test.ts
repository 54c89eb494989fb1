/*
 * Runs the picture choice over the fixture guide's dashboard and compares it with the image paths
 * in the fixture's source. The width stays at 390 and only the height changes, so differences
 * between the lists come from how far down the window reaches.
 */
import type { DashboardDescriptor } from '../../src/catalogue/types';
import { FIXTURE_ROUTES, FIXTURE_SOURCE, fixtureConfig } from '../../test/fixtures/fixtureGuide';
import { firstScreenPictures } from './firstScreenPictures';

const { catalogue } = fixtureConfig();
const home = catalogue.find((entry) => entry.descriptor.route === FIXTURE_ROUTES.dashboard)!.descriptor as DashboardDescriptor;
/**
 * The path is read from the source rather than from the built catalogue, so the expectation does
 * not depend on the code under test. An unknown route or key throws while the file loads.
 */
const pictureOf = (route: string, key: string) => (FIXTURE_SOURCE.screens.find((screen) => screen.route === route)!.items![key] as { image: string }).image;
const CAROUSEL_BUTTON = pictureOf(FIXTURE_ROUTES.firstPage, '/carouselgroup_1700000003_00000000c1');
const WIDE_BUTTON = pictureOf(FIXTURE_ROUTES.secondPage, FIXTURE_ROUTES.dashboard);
const AD_CARD = pictureOf(FIXTURE_ROUTES.dashboard, 'nativeadcard_1700000004_00000000e1');

describe('firstScreenPictures', () => {
  it("takes the carousel's cards and the tiles a phone shows, in reading order, each once", () => {
    expect(firstScreenPictures(catalogue, home, { width: 390, height: 844 })).toEqual([CAROUSEL_BUTTON, WIDE_BUTTON, AD_CARD]);
  });

  // The short list has to be the beginning of the tall one: a taller window may add pictures at
  // the end but not reorder those already chosen.
  it('leaves out what lies below the window, and takes more for a taller one', () => {
    const short = firstScreenPictures(catalogue, home, { width: 390, height: 250 });
    const tall = firstScreenPictures(catalogue, home, { width: 390, height: 1600 });
    expect(short).toEqual([CAROUSEL_BUTTON]);
    expect(tall.length).toBeGreaterThan(short.length);
    expect(tall.slice(0, short.length)).toEqual(short);
  });
});

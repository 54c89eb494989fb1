import { buildCatalogue, INITIAL_ROUTE, ITEM_IMAGES } from '../../src/catalogue/content/catalogue';
import type { DashboardDescriptor } from '../../src/catalogue/types';
import { firstScreenPictures } from './firstScreenPictures';

const catalogue = buildCatalogue();
const main = catalogue.find((entry) => entry.descriptor.route === INITIAL_ROUTE)!.descriptor as DashboardDescriptor;

describe('firstScreenPictures', () => {
  it('takes the carousel\'s first cards and the list tiles a phone shows, in reading order, and nothing further down', () => {
    const pictures = firstScreenPictures(catalogue, main, { width: 390, height: 844 });
    // The carousel's ad card and first page button, then the list from its top.
    expect(pictures.slice(0, 2)).toEqual([ITEM_IMAGES.carouselCards[0], ITEM_IMAGES.pageButtons[0]]);
    expect(pictures).toContain(ITEM_IMAGES.listCards[0]);
    expect(pictures).not.toContain(ITEM_IMAGES.dashboardButton);
    expect(pictures).not.toContain(ITEM_IMAGES.carouselCards[2]);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('takes more of the list for a taller window', () => {
    const short = firstScreenPictures(catalogue, main, { width: 390, height: 500 });
    const tall = firstScreenPictures(catalogue, main, { width: 390, height: 1600 });
    expect(tall.length).toBeGreaterThan(short.length);
    expect(tall.slice(0, short.length)).toEqual(short);
  });
});

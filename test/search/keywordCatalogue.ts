/** Small catalogues whose screens carry search keywords, for the search tests. */
import { icon } from '../../src/catalogue/builders';
import type { CatalogueEntry, CustomPageDescriptor, ScreenCatalogue } from '../../src/catalogue/types';

let routeCounter = 0;

/** A custom page with the given keywords; every call gets a route of its own unless one is given. */
export function keywordPage(title: string, searchKeywords: readonly string[], fields: Partial<CustomPageDescriptor> = {}): CustomPageDescriptor {
  routeCounter += 1;
  const route = fields.route ?? `/custompage_1700000000_${routeCounter.toString(16).padStart(10, '0')}`;
  return {
    kind: 'customPage',
    route,
    icon: icon(0xf1c9, 'FontAwesome5'),
    title,
    extraText1: '',
    extraText2: '',
    searchKeywords,
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: [],
    showBanner: false,
    extraFlag2: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    extraList: [],
    htmlAsset: `downloaded_assets/${route.slice(1)}/index.html`,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
    ...fields,
  };
}

export function catalogueOf(...descriptors: CustomPageDescriptor[]): ScreenCatalogue {
  return descriptors.map((descriptor): CatalogueEntry => ({ kind: descriptor.kind, descriptor, items: new Map() }));
}

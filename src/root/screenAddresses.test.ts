/*
 * Checks both directions between addresses and stacks against the built guide's own catalogue:
 * which screens an address opens, and which address a stack shows. The two are then chained, so
 * that an address made from a stack must lead back to the same top screen.
 */
import { buildAppConfig } from './chosenGuideConfig';
import { TERMS_ROUTE } from '../contracts/routes';
import { addressForStack, stackForAddress, TERMS_ADDRESS } from './screenAddresses';

const config = buildAppConfig();
const home = config.initialRoute;
/**
 * The guide needs at least one route with this prefix, since the table below derives several
 * addresses from it.
 */
const page = config.catalogue.map((entry) => entry.descriptor.route).find((route) => route.startsWith('/custompage_'))!;

describe('screen addresses', () => {
  // The incomplete escape makes decodeURIComponent throw, which counts as naming no screen, so
  // only the initial route opens; `%5F` decodes back to the underscore and finds the page.
  it.each([
    ['the site root', '/', [home]],
    ['the initial route itself', home, [home]],
    ['a catalogue page', page, [home, page]],
    ['About', '/about', [home, '/about']],
    ['Terms & Conditions', TERMS_ADDRESS, [home, TERMS_ROUTE]],
    ['a trailing slash, a query and a fragment', `${page}/?from=share#top`, [home, page]],
    ['an encoded address', page.replace('_', '%5F'), [home, page]],
    ['an unknown route', '/custompage_0000000000_0000000000', [home]],
    ['the Terms route name, which is no address', `/${TERMS_ROUTE}x`, [home]],
    ['a broken escape', '/%E0%A4%A', [home]],
    ['a route in another case', page.toUpperCase(), [home]],
  ])('%s', (_case, address, stack) => {
    const state = stackForAddress(address, config);
    expect(state.routes.map((route) => route.name)).toEqual(stack);
    expect(state.index).toBe(stack.length - 1);
  });

  it('gives each stack the address of its top screen, which opens that screen again', () => {
    for (const top of [home, page, '/about', TERMS_ROUTE]) {
      // Index 2 selects the varying third route; the two below it are not kept in the address.
      const address = addressForStack({ index: 2, routes: [{ name: home }, { name: '/about' }, { name: top }] }, config);
      const reopened = stackForAddress(address, config);
      expect(reopened.routes[reopened.routes.length - 1].name).toBe(top);
    }
    expect(addressForStack({ index: 0, routes: [{ name: TERMS_ROUTE }] }, config)).toBe(TERMS_ADDRESS);
  });
});

/**
 * The browser's address for each screen of the web preview, and the stack an address opens:
 * a catalogue screen's address is its route, Terms & Conditions has a fixed one, and any
 * screen but the initial one opens with the initial route under it, so Back always leads
 * somewhere inside the app. An address that names no screen opens the initial route.
 */
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { routeEntry } from '../catalogue/routeTable';
import type { RouteName, ScreenCatalogue } from '../catalogue/types';
import { TERMS_ROUTE } from '../contracts/routes';

export const TERMS_ADDRESS = '/terms-and-conditions';

export interface AddressBook {
  readonly catalogue: ScreenCatalogue;
  readonly initialRoute: RouteName;
}

type StackState = PartialState<NavigationState>;

/** The address of a route name: catalogue routes are already paths. */
export function addressOfRoute(route: string): string {
  return route === TERMS_ROUTE ? TERMS_ADDRESS : route;
}

/** The route an address names, if any. Query, fragment and trailing slashes do not count. */
export function routeOfAddress(address: string, book: AddressBook): string | undefined {
  const path = address.split(/[?#]/)[0].replace(/\/+$/, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded === TERMS_ADDRESS) return TERMS_ROUTE;
  return routeEntry(book.catalogue, decoded) ? decoded : undefined;
}

/** The stack an address opens: the initial route, with the addressed screen above it. */
export function stackForAddress(address: string, book: AddressBook): StackState {
  const route = routeOfAddress(address, book);
  const names = route === undefined || route === book.initialRoute ? [book.initialRoute] : [book.initialRoute, route];
  return { index: names.length - 1, routes: names.map((name) => ({ name })) };
}

/** The address of a stack: that of the screen on top. */
export function addressForStack(state: Pick<NavigationState, 'index' | 'routes'> | StackState, book: AddressBook): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return addressOfRoute(top ? top.name : book.initialRoute);
}

/** React Navigation's linking options over these addresses (the web preview's history). */
export function screenLinking(book: AddressBook): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stackForAddress(path, book),
    getPathFromState: (state) => addressForStack(state, book),
  };
}

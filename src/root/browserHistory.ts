import type { BrowserHistory } from './browserHistoryTypes';
import type { AddressBook } from './screenAddresses';

/** Phones have no address bar and the app no deep-link entry: the stack starts at the initial route. */
export function browserHistory(_book: AddressBook): BrowserHistory | undefined {
  return undefined;
}

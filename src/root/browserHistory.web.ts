/**
 * The browser's address bar and history over the navigation stack. An address typed in (a
 * fresh history entry) opens the initial route first and then pushes the addressed screen,
 * so that browser Back, like the app's, leads to the main dashboard. A reload keeps its
 * entries, so there the stack is rebuilt in one step under the same entry.
 */
import { StackActions } from '@react-navigation/native';

import type { BrowserHistory } from './browserHistoryTypes';
import { routeOfAddress, screenLinking, type AddressBook } from './screenAddresses';

export function browserHistory(book: AddressBook): BrowserHistory | undefined {
  const freshEntry = window.history.state === null;
  const addressed = routeOfAddress(window.location.pathname, book);
  let pending = freshEntry && addressed !== undefined && addressed !== book.initialRoute ? addressed : undefined;
  const linking = screenLinking(book);
  return {
    linking: {
      ...linking,
      getStateFromPath: (path, options) =>
        pending === undefined ? linking.getStateFromPath?.(path, options) : { index: 0, routes: [{ name: book.initialRoute }] },
    },
    onReady: (navigation) => {
      if (pending === undefined) return;
      const route = pending;
      pending = undefined;
      // After the history has taken the initial route as its first entry, which happens in
      // an effect that runs after this call.
      setTimeout(() => navigation.dispatch(StackActions.push(route)), 0);
    },
  };
}

import type { LinkingOptions, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** How the navigation stack meets the browser's address bar and history. */
export interface BrowserHistory {
  readonly linking: LinkingOptions<ParamListBase>;
  /** Called once the stack exists: finishes opening the address the page was loaded with. */
  readonly onReady: (navigation: NavigationContainerRef<ParamListBase>) => void;
}

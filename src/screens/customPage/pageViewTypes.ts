/**
 * The in-app page view as the screens use it: an HTML document in a web view (native) or an
 * iframe (web), with its navigations offered to the app first and a controller for history.
 *
 * Custom pages pass an app file, a link handler and a history listener; the Terms & Conditions
 * page passes a network address and nothing else, so every link loads in the view and back
 * closes the page.
 */
import type { NavigationDecision } from './linkHandler';

/** What the view shows first: an HTML file among the app's asset files, or a network address. */
export type PageSource = { readonly assetPath: string } | { readonly url: string };

export interface PageController {
  canGoBack(): boolean;
  /** One step back in the page's own history. */
  goBack(): void;
  /** Replaces the current page with an HTML file among the app's asset files. */
  loadAsset(assetPath: string): void;
}

export interface PageViewProps {
  readonly source: PageSource;
  /**
   * Asked before each navigation of the top document, with the address as written; 'cancel'
   * keeps the view where it is. Absent: the view loads every address itself.
   */
  readonly onNavigation?: (address: string) => NavigationDecision;
  /** Receives the view's controller once the view exists. */
  readonly onController?: (controller: PageController) => void;
  /** Told whenever it changes whether the page history can go back. */
  readonly onCanGoBackChange?: (canGoBack: boolean) => void;
}

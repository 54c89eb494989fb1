/**
 * The in-app page view as the screens use it: an HTML document in a web view (native) or a
 * sandboxed frame (web), with every navigation of the page offered to a link policy first and
 * a controller for its history.
 *
 * Custom pages pass an app file, the link handler and a history listener; the Terms &
 * Conditions page passes a network address and its own policy, and no history handling, so
 * back closes the page.
 */
import type { NavigationDecision } from './linkHandler';

/** What the view shows first: an HTML file among the app's asset files, or a network address. */
export type PageSource = { readonly assetPath: string } | { readonly url: string };

export interface PageController {
  canGoBack(): boolean;
  /** One step back in the page's own history (from the error page: to the page before it). */
  goBack(): void;
}

export interface PageViewProps {
  readonly source: PageSource;
  /** What the view is called for a screen reader: the page's title. */
  readonly title: string;
  /**
   * Asked before each navigation of the page's own document, with the address; 'cancel' keeps
   * the view where it is. Nothing the page's own document opens loads in the view or leaves the
   * app without it; a network page in the browser is the exception, as its frame is closed to
   * the app (it runs sandboxed, without the app's origin).
   */
  readonly onNavigation: (address: string) => NavigationDecision;
  /**
   * Asked (on iOS) before a document loads into a frame inside the page. It may only allow or
   * cancel the load, never open a screen or another app; by default frames load web pages and
   * nothing that runs code or reads files.
   */
  readonly onFrameNavigation?: (address: string) => NavigationDecision;
  /** Receives the view's controller once the view exists. */
  readonly onController?: (controller: PageController) => void;
  /** Told whenever it changes whether the page history can go back. */
  readonly onCanGoBackChange?: (canGoBack: boolean) => void;
}

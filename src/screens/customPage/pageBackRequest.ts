/** The back request of a page screen: walk back through the page's history before leaving. */
import type { PageController } from './pageViewTypes';

export type BackRequestOutcome = 'close' | 'pageBack';

/** Without a view yet, or with nothing before the current page, the screen closes. */
export function backRequestOutcome(controller: PageController | undefined): BackRequestOutcome {
  if (!controller) return 'close';
  return controller.canGoBack() ? 'pageBack' : 'close';
}

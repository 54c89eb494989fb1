/**
 * What each kind of title-bar action looks like and does. The catalogue names only the kind;
 * the glyph, the menu text and the effect belong to the screen code.
 */
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { AppWordKey } from '../../catalogue/appWords';
import type { RouteName, TitleBarAction, TitleBarActionKind } from '../../catalogue/types';
import { assertNever } from '../../lib/assertNever';

/** Material "info outline", in the builder's numbering of the Material icon font. */
export const INFO_GLYPH = 0xe33d;

/** Material "search", in the builder's numbering. */
export const SEARCH_GLYPH = 0xe567;

export interface TitleBarActionFace {
  /** Code point of the icon form's glyph in the Material icon font. */
  readonly glyph: number;
  /** The app word of the menu form's single line, also the icon's accessible name. */
  readonly menuWord: AppWordKey;
}

export const TITLE_BAR_ACTION_FACES: { readonly [K in TitleBarActionKind]: TitleBarActionFace } = {
  about: { glyph: INFO_GLYPH, menuWord: 'about' },
  search: { glyph: SEARCH_GLYPH, menuWord: 'search' },
};

/** What an action may do on the screen it sits on. */
export interface TitleBarActionMeans {
  /** Pushes a route name directly, past the navigation gate. */
  pushRoute(route: RouteName): void;
  /** Sends OpenSearch to the screen's search bar controller. */
  openSearch(): void;
}

export function runTitleBarAction(action: TitleBarAction, means: TitleBarActionMeans): void {
  switch (action.kind) {
    case 'about':
      means.pushRoute(ABOUT_ROUTE);
      return;
    case 'search':
      means.openSearch();
      return;
    default:
      assertNever(action.kind, 'title-bar action kind');
  }
}

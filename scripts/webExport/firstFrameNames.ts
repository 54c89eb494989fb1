/** Names and limits the page-side copy shares with the export that writes it. */

/** The element the copy stands in; the page's script finds it by this id. */
export const FIRST_FRAME_ID = 'first-frame';

/** The attribute of the template that holds the copy for a window; its value is the window's key. */
export const TEMPLATE_ATTRIBUTE = 'data-first-frame';

/**
 * The app's ad slots (the banner strip and the native-ad cards), in the copy and in the app alike:
 * by their test ids, as their labels are in the guide's language.
 */
export const AD_SLOT_SELECTOR = '[data-testid="banner-strip"], [data-testid="native-ad-card"]';

/** The app's first screen, in the copy and in the app alike. */
export const FIRST_SCREEN_SELECTOR = '[data-testid="dashboard-screen"]';

/** An open dialog of the app. */
export const DIALOG_SELECTOR = '[role="dialog"], [aria-modal="true"]';

/** How much taller than the window it was taken at a window may be for a copy to cover it. */
export const COVERED_HEIGHT = 1.5;

/** However far the app is, the copy goes this long after the app's first screen came in. */
export const GIVE_WAY_MS = 5000;

/**
 * The web preview on a wide window: the layout rules are made for phones, so past a phone's
 * width the app is drawn in a centred column of phone width.
 */
export const PHONE_COLUMN_WIDTH = 430;
/** Windows up to this width are phones or narrow windows: the app fills them. */
export const WIDEST_PHONE_WINDOW = 600;
/** The element id of the app's column, which overlays of the preview stay inside. */
export const APP_COLUMN_ID = 'app-column';

/** The column's width in a window this wide, or undefined when the app fills the window. */
export function phoneColumnWidth(windowWidth: number): number | undefined {
  return windowWidth > WIDEST_PHONE_WINDOW ? PHONE_COLUMN_WIDTH : undefined;
}

/** The size of the app's area in a window of this size. */
export function appAreaSize(window: { readonly width: number; readonly height: number }): { width: number; height: number } {
  return { width: phoneColumnWidth(window.width) ?? window.width, height: window.height };
}

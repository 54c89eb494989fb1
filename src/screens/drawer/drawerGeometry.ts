/** The drawer's size and lift, known to the screen that holds it before the drawer's own code is in. */
export const DRAWER_WIDTH = 304;
export const DRAWER_ELEVATION = 16;

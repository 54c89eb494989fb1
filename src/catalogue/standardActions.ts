import type { TitleBarAction } from './types';

export const ABOUT_ROUTE = '/about';

/** The title-bar action every builder screen carries: it opens About. */
export const aboutAction: TitleBarAction = { kind: 'about' };

/** The title-bar action that opens the screen's search box. */
export const searchAction: TitleBarAction = { kind: 'search' };

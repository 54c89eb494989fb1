/**
 * Every view the first screen does not draw, as one chunk: it is fetched as a whole once the
 * first screen has drawn (see lazyView), and one chunk shares no code with another that would
 * then have to come before the first screen.
 */
import { inScreenPaperTheme } from '../design/paperLayer';
import { SearchBox as SearchBoxView } from '../search/SearchBox';

export { AboutScreen } from '../screens/about/AboutScreen';
export { TermsScreen } from '../screens/about/TermsScreen';
export { CustomPageScreen } from '../screens/customPage/CustomPageScreen';
export { DrawerMenuView } from '../screens/drawer/DrawerMenuView';
export { TitleBarOverflowMenu } from '../screens/frame/TitleBarOverflowMenu';
export { SearchResultsView } from '../search/SearchResultsView';
export { NativeAdView } from '../ads/NativeAdView';
export { DialogCard } from './DialogCard';

// The search box draws in the Material library's theme, whose code is this chunk's.
export const SearchBox = inScreenPaperTheme(SearchBoxView);

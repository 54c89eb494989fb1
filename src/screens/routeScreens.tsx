/**
 * Which screen draws each kind of catalogue entry. The root view registers one route per
 * entry and asks this module for the screen of the entry's kind. The initial route is a
 * dashboard; every other kind is code of its own, loaded after the first screen has drawn.
 */
import { lazyView } from '../shell/lazyView';

export { DashboardScreen } from './dashboard/DashboardScreen';

export const AboutScreen = lazyView(async () => (await import('../shell/laterViews')).AboutScreen);
export const TermsScreen = lazyView(async () => (await import('../shell/laterViews')).TermsScreen);
export const CustomPageScreen = lazyView(async () => (await import('../shell/laterViews')).CustomPageScreen);

/**
 * Which screen draws each kind of catalogue entry. The root view registers one route per
 * entry and asks this module for the screen of the entry's kind. The initial route is a
 * dashboard; every other kind is code of its own, loaded after the first screen has drawn.
 */
import { laterView } from '../contracts/laterView';

export { DashboardScreen } from './dashboard/DashboardScreen';

export const AboutScreen = laterView('AboutScreen');
export const TermsScreen = laterView('TermsScreen');
export const CustomPageScreen = laterView('CustomPageScreen');

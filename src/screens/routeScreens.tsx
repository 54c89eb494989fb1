/**
 * Which screen draws each kind of catalogue entry. The root view registers one route per
 * entry and asks this module for the screen of the entry's kind.
 */
export { AboutScreen } from './about/AboutScreen';
export { TermsScreen } from './about/TermsScreen';
export { CustomPageScreen } from './customPage/CustomPageScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';

/**
 * The screens the root view draws for its routes (it picks one by the entry's kind). The
 * initial route is a dashboard, drawn at once; every other screen is in the later views,
 * loaded after the first screen has drawn.
 */
import { laterView } from '../contracts/laterView';

export { DashboardScreen } from './dashboard/DashboardScreen';

export const AboutScreen = laterView('AboutScreen');
export const TermsScreen = laterView('TermsScreen');
export const CustomPageScreen = laterView('CustomPageScreen');

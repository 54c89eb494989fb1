/** The search pieces a screen hosts: the scope that holds its state, the box and the results area. */
export { SearchBox } from './SearchBox';
export { SearchCrossFade } from './SearchCrossFade';
export {
  SearchScope,
  useSearchBarController,
  useSearchBarOpen,
  useSearchBarState,
  useSearchResultsHolder,
  useSearchResultsState,
} from './searchContext';

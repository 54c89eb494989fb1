/*
 * Renders a title bar's actions inside the providers they need and checks what shows and what a
 * press does. Presses leave the tree by two ways: a pushed route lands in an array that the render
 * helper returns, and a search request changes the scope's state, which a small probe prints as
 * text. Both tests use the same five actions, so only the overflow flag accounts for their
 * different buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ABOUT_ROUTE, aboutAction, searchAction } from '../../catalogue/standardActions';
import type { TitleBarAction } from '../../catalogue/types';
import { RuntimeProvider } from '../../root/RuntimeProvider';
import { SearchScope, useSearchBarOpen } from '../../search/SearchScope';
import { createTestRuntime, onFakeClock } from '../../../test/fixtures/screenHarness';
import { ScreenContext, type ScreenContextValue } from '../../contracts/screenContext';
import { TitleBarActions } from './TitleBarPieces';
import { ScreenLayerHost } from './ScreenLayer';
import { recordingNavigator } from '../../../test/fixtures/navigators';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

/** Tells, as a text, whether the screen's search box is open. */
function SearchState() {
  return <Text>{useSearchBarOpen() ? 'search open' : 'search closed'}</Text>;
}

async function renderActions(list: readonly TitleBarAction[], overflow: boolean) {
  const runtime = createTestRuntime();
  // Handed back by reference: routes pushed by presses after the render show up in the array the
  // test already holds.
  const pushed: string[] = [];
  const value: ScreenContextValue = {
    theme: runtime.config.appTheme,
    drawer: { hasDrawer: false, open: () => undefined, close: () => undefined },
    navigator: recordingNavigator(pushed, 'drawer:'),
  };
  // The probe shares one SearchScope with the actions, so it reads the very state a search press
  // changes. The layer host wraps them all because the open menu is drawn in its layer, not in the
  // bar.
  render(
    <RuntimeProvider runtime={runtime}>
      <ScreenLayerHost>
        <ScreenContext.Provider value={value}>
          <SearchScope>
            <TitleBarActions actions={list} overflow={overflow} />
            <SearchState />
          </SearchScope>
        </ScreenContext.Provider>
      </ScreenLayerHost>
    </RuntimeProvider>,
  );
  // Lets pending promise work and the state updates it causes settle before a test queries the
  // tree.
  await act(async () => undefined);
  return pushed;
}

/**
 * The queryAll form gives an empty list instead of throwing when nothing matches.
 */
const iconLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const rowLabels = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);

/** Lets the menu's opening animation run to its end on the fake clock. */
const letMenuOpen = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * Five actions split into two icons (about, about) and three rows (search, about, search);
 * repeated kinds check that order and keys hold with duplicates.
 */
const FIVE = [aboutAction, aboutAction, searchAction, aboutAction, searchAction];

// letMenuOpen advances Jest's timers, which works only while they are faked.
onFakeClock();

describe('title-bar actions', () => {
  test('the overflow menu lists the actions after the first two and runs the chosen one with the screen', async () => {
    const pushed = await renderActions(FIVE, true);
    expect(iconLabels()).toEqual([WORDS.about, WORDS.about, WORDS.moreActions]);

    fireEvent.press(screen.getByRole('button', { name: WORDS.moreActions }));
    await letMenuOpen();
    expect(rowLabels()).toEqual([WORDS.search, WORDS.about, WORDS.search]);
    fireEvent.press(screen.getByRole('menuitem', { name: WORDS.about }));
    expect(pushed).toEqual([ABOUT_ROUTE]);
  });

  test('without the overflow rule every action is an icon', async () => {
    const pushed = await renderActions(FIVE, false);
    expect(iconLabels()).toEqual([WORDS.about, WORDS.about, WORDS.search, WORDS.about, WORDS.search]);
    expect(screen.getByText('search closed')).toBeOnTheScreen();
    // Index 1 is the second search icon, the fifth action in the list.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: WORDS.search })[1]));
    expect(screen.getByText('search open')).toBeOnTheScreen();
    expect(pushed).toEqual([]);
  });
});

/*
 * Runs the search box, the scope and the cross-fade together on one screen of a navigation stack
 * and checks what a reader can see and reach. A test renders the stack, gets the bar controller
 * through handles filled in by effects, sends it events, types into the field, and then queries
 * the screen. Content and results can be mounted at the same time, so the queries tell them apart
 * by what is hidden from accessibility, not by what is mounted. The fake clock set up before a
 * test must be drained and put back after it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { BackHandler, Keyboard, Platform, Text, TextInput, View } from 'react-native';

import type { AppConfig } from '../contracts/appConfig';
import { buildAppConfig } from '../root/chosenGuideConfig';
import { Runtime } from '../root/runtime';
import { ScreenContext, type ScreenContextValue } from '../contracts/screenContext';
import { stackNavigator } from '../screens/frame/stackNavigator';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { catalogueOf, keywordPage } from '../../test/fixtures/keywordCatalogue';
import { blankScreens, recordingListener, renderStack } from '../../test/fixtures/screenHarness';
import { withoutKeywords } from '../../test/fixtures/fixtureGuide';
import { CloseSearch, OpenSearch, type SearchBarController } from './searchBarController';
import { SearchBox } from './SearchBox';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchScope, useSearchBarController } from './SearchScope';
import { GUIDE_WORDS as WORDS } from '../../test/fixtures/chosenGuide';

const pens = keywordPage('Pens', ['Pens']);
const pencils = keywordPage('Pencils', ['pencils']);
/**
 * Both keywords begin with "pen", so the query "pen" scores 0.001 for each and the tie leaves them
 * in catalogue order, Pens before Pencils. Several tests below rest on that order.
 */
const fixtureConfig: AppConfig = { ...buildAppConfig(), catalogue: catalogueOf(pens, pencils) };

const HOME = '/home';
const SCREEN = '/searching';

interface Handles {
  bar?: SearchBarController;
  navigation?: NavigationProp<ParamListBase>;
}

/** What a screen frame gives the search pieces: a title bar slot, a content area, the navigator. */
function SearchingScreen({ onHandles }: { onHandles: (handles: Handles) => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const config = buildAppConfig();
  const context = useMemo<ScreenContextValue>(
    () => ({
      theme: config.appTheme,
      drawer: { hasDrawer: false, open: () => undefined, close: () => undefined },
      navigator: stackNavigator(navigation, () => undefined),
    }),
    [config, navigation],
  );
  // The navigation object exists only once the screen is rendered inside the stack, so it is
  // handed out from an effect.
  useEffect(() => {
    onHandles({ navigation });
  }, [navigation, onHandles]);
  return (
    <ScreenContext.Provider value={context}>
      <SearchScope>
        <Controller onHandles={onHandles} />
        <View style={{ height: 56, flexDirection: 'row', justifyContent: 'flex-end' }}>
          <SearchBox toolbarHeight={56} />
        </View>
        <SearchCrossFade rowHeight={48}>
          <Text>Screen content</Text>
        </SearchCrossFade>
      </SearchScope>
    </ScreenContext.Provider>
  );
}

/**
 * Has to be a component of its own below SearchScope: the hook throws without a scope above it,
 * and SearchingScreen, which creates the scope, stands outside it.
 */
function Controller({ onHandles }: { onHandles: (handles: Handles) => void }) {
  const bar = useSearchBarController();
  useEffect(() => {
    onHandles({ bar });
  }, [bar, onHandles]);
  return null;
}

/** The screen a result opens, with a way back. */
function GoBackButton() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>Leave opened result</Text>;
}

/**
 * By default HOME lies under the searching screen, so a back press has somewhere to go; passing a
 * one-screen stack takes that away. The listener joins the gate before anything is rendered, so it
 * hears offers from the first press on.
 */
async function renderSearchingScreen(config: AppConfig = fixtureConfig, stack: readonly string[] = [HOME, SCREEN]) {
  const runtime = new Runtime(createFakePlatform(), config);
  const listener = recordingListener();
  runtime.gate.addListener(listener);
  const handles: Handles = {};
  // Two effects report separately, the bar from Controller and the navigation from the screen.
  // Merging keeps both, where assigning the object would lose the one reported first.
  const onHandles = (found: Handles) => {
    Object.assign(handles, found);
  };
  const table = {
    ...blankScreens([HOME, pens.route]),
    [pencils.route]: () => <GoBackButton />,
    [SCREEN]: () => <SearchingScreen onHandles={onHandles} />,
  };
  const rendered = await renderStack(table, stack, runtime);
  // Can be read only after the render has been awaited, since effects fill the handles.
  const bar = handles.bar;
  if (!bar) throw new Error('the search scope did not render');
  const send = async (event: typeof OpenSearch) => {
    await act(() => bar.add(event));
  };
  return { ...rendered, bar, handles, listener, send };
}

/** The field, also while it is collapsed and hidden from the reader. */
const field = () => screen.getByLabelText(WORDS.search, { includeHiddenElements: true });
/**
 * The collapsed field stays mounted but hidden, and this query passes over hidden elements, so
 * null here means closed, not absent.
 */
const boxIsOpen = () => screen.queryByLabelText(WORDS.search) !== null;
/**
 * The content also stays mounted under the results; the cross-fade hides it from accessibility as
 * soon as results are shown, before the 200 ms fade is over.
 */
const contentIsShown = () => screen.queryByText('Screen content') !== null;
/**
 * Looks for the visible field only, so it throws when the box has not been opened first.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(WORDS.search), text));
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Finishes fades still under way while the fake clock is in place, inside act because they may
  // update components. Running only the pending timers keeps a timer that sets itself again from
  // looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Also puts back the Platform.OS value that the Android test replaces.
  jest.restoreAllMocks();
});

describe('a fresh screen', () => {
  test('shows its content with the box collapsed, and the collapsed box takes no touches', async () => {
    await renderSearchingScreen();
    expect(contentIsShown()).toBe(true);
    expect(boxIsOpen()).toBe(false);
    expect(screen.queryByText(WORDS.noMatches)).toBeNull();
    expect(screen.getByTestId('search-box', { includeHiddenElements: true })).toHaveProp('pointerEvents', 'none');
  });
});

describe('searching', () => {
  test('OpenSearch opens the box and focuses the field', async () => {
    const { send, bar } = await renderSearchingScreen();
    const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Drops calls made while mounting, so that the check below counts only focus calls caused by
    // OpenSearch.
    input.focus.mockClear();
    await send(OpenSearch);
    expect(boxIsOpen()).toBe(true);
    expect(bar.focus.wantsFocus).toBe(true);
    expect(input.focus).toHaveBeenCalled();
    expect(screen.getByTestId('search-box')).toHaveProp('pointerEvents', 'auto');
  });

  test('typing shows one row per found screen in place of the content; a row opens its screen through the gate, and back shows the same results', async () => {
    const { send, listener, routeNames } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pen');
    expect(contentIsShown()).toBe(false);
    expect(screen.getAllByRole('button', { name: /^Pen/ }).map((row) => row.props.accessibilityLabel)).toEqual(['Pens', 'Pencils']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pencils' })));
    // The listener sits on the gate, so an offer recorded here shows that the press went through
    // it and did not navigate directly.
    expect(listener.offers.map((offer) => offer.target)).toEqual([pencils]);
    expect(routeNames()).toEqual([HOME, SCREEN, pencils.route]);

    await act(async () => fireEvent.press(screen.getByText('Leave opened result')));
    expect(routeNames()).toEqual([HOME, SCREEN]);
    // The session lives in the state of SearchScope, so query and results survive only because the
    // searching screen stays mounted beneath the opened one.
    expect(screen.getByRole('button', { name: 'Pens' })).toBeOnTheScreen();
    expect(screen.getByLabelText(WORDS.search)).toHaveProp('value', 'pen');
  });

  test('a row a new query keeps is the same row, moved, not drawn again', async () => {
    const { send } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pen');
    const rows = () => screen.getAllByRole('button', { name: /^Pen/ });
    const [pensRow, pencilsRow] = rows();
    expect(pencilsRow).toHaveProp('accessibilityLabel', 'Pencils');
    // "pencils" now equals its key and scores 0, while "pens" is three missing letters away, 3/7
    // or about 0.43, which is under the 0.6 limit. Both rows therefore stay and swap places.
    await type('pencils');
    // The better match comes first now: both rows stay, in the other order.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['Pencils', 'Pens']);
    // toBe compares the instances themselves. Rows keyed by index, or remounted ones, would fail
    // here although their labels were right.
    expect(rows()[0]).toBe(pencilsRow);
    expect(rows()[1]).toBe(pensRow);
  });

  test('deleting the last character shows the content again', async () => {
    const { send } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('p');
    expect(contentIsShown()).toBe(false);
    await type('');
    expect(contentIsShown()).toBe(true);
    // The cross-fade keeps the last results mounted after the search ends, so the row is missing
    // here because its layer is hidden, not because the list was emptied.
    expect(screen.queryByRole('button', { name: 'Pens' })).toBeNull();
  });

  // Both queries are non-empty, so they count as searches with an empty result and bring up the
  // note; an empty field brings back the content instead. The blank reaches the key table and
  // finds it without a single key.
  test.each<[string, string, AppConfig]>([
    ['a query that matches no key', 'qqqqqq', fixtureConfig],
    ['one blank with a catalogue without keywords', ' ', { ...buildAppConfig(), catalogue: withoutKeywords.catalogue }],
  ])('"No matches found" for %s', async (_name, query, config) => {
    const { send } = await renderSearchingScreen(config);
    await send(OpenSearch);
    await type(query);
    expect(screen.getByText(WORDS.noMatches)).toBeOnTheScreen();
    expect(contentIsShown()).toBe(false);
  });

  test('a tap beside the rows closes the keyboard and keeps the results', async () => {
    const { send } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pens');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Presses the outer Pressable that fills the results area, as a tap below the last row would.
    fireEvent.press(screen.getByTestId('search-results'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pens' })).toBeOnTheScreen();
  });
});

describe('closing', () => {
  // Two different buttons must end in the same state, so the apply button does not leave the
  // results standing either.
  test.each([WORDS.clearSearch, WORDS.applySearch])('"%s" leaves the box closed, the field empty and the content shown', async (button) => {
    const { send, bar } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pens');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(bar.state.kind).toBe('SearchBarClosed');
    expect(boxIsOpen()).toBe(false);
    expect(field()).toHaveProp('value', '');
    expect(contentIsShown()).toBe(true);
    // If the wish for focus stayed set, the next attach or refresh of the focus handle would focus
    // the closed field again.
    expect(bar.focus.wantsFocus).toBe(false);
  });

  test('CloseSearch from elsewhere also empties the field and shows the content', async () => {
    const { send } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pens');
    await send(CloseSearch);
    expect(field()).toHaveProp('value', '');
    expect(contentIsShown()).toBe(true);
  });

  test('back while the box is open closes it and keeps the screen; a second back leaves', async () => {
    const { send, handles, routeNames } = await renderSearchingScreen();
    await send(OpenSearch);
    await type('pens');
    // The first goBack must be held up and turned into closing the box, which is why the route
    // list is compared before the second one.
    await act(async () => handles.navigation?.goBack());
    expect(routeNames()).toEqual([HOME, SCREEN]);
    expect(boxIsOpen()).toBe(false);
    expect(field()).toHaveProp('value', '');
    expect(contentIsShown()).toBe(true);
    await act(async () => handles.navigation?.goBack());
    expect(routeNames()).toEqual([HOME]);
  });

  test("Android's hardware back on the first screen closes the open box instead of leaving the app", async () => {
    // Replaced before rendering, so that code that asks for the platform while it mounts already
    // sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      // Removing takes out just this handler, so the list mirrors the listeners registered at the
      // moment, oldest first.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The platform asks the newest listener first; when none takes the press, the app leaves.
    const pressBack = async () => {
      let taken = false;
      await act(async () => {
        // Works on a copy because reverse changes an array in place and a handler may remove
        // itself while it runs. some stops at the first handler that returns true, so older ones
        // are not asked.
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    };
    // With a single route the navigator has nothing to go back to, so only a handler belonging to
    // the open box can take the press.
    const { send, bar, routeNames } = await renderSearchingScreen(fixtureConfig, [SCREEN]);
    await send(OpenSearch);
    await type('pens');
    expect(await pressBack()).toBe(true);
    expect(routeNames()).toEqual([SCREEN]);
    expect(bar.state.kind).toBe('SearchBarClosed');
    expect(contentIsShown()).toBe(true);
    // With the box closed no handler takes the press, so the app would leave; a handler that still
    // answered true would trap the reader on the screen.
    expect(await pressBack()).toBe(false);
  });
});

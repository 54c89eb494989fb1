import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppConfig } from '../../shell/appConfig';
import { INFO_GLYPH } from '../../catalogue/standardActions';
import type { TitleBarAction } from '../../catalogue/types';
import { ScreenContext, type ScreenContextValue } from './screenContext';
import { TitleBarActions } from './TitleBarPieces';
import { recordingNavigator } from '../../../test/fixtures/navigators';

function actions(count: number): TitleBarAction[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `action${i + 1}`,
    glyph: INFO_GLYPH,
    menuText: `Action ${i + 1}`,
    run: (context) => context.pushRoute(`/route${i + 1}`),
  }));
}

async function renderActions(list: readonly TitleBarAction[], overflow: boolean) {
  const pushed: string[] = [];
  const value: ScreenContextValue = {
    theme: buildAppConfig().appTheme,
    drawer: { hasDrawer: false, open: () => undefined, close: () => undefined },
    navigator: recordingNavigator(pushed, 'drawer:'),
  };
  render(
    <PaperProvider>
      <ScreenContext.Provider value={value}>
        <TitleBarActions actions={list} overflow={overflow} />
      </ScreenContext.Provider>
    </PaperProvider>,
  );
  await act(async () => undefined);
  return pushed;
}

const iconLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const rowLabels = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);

/** Lets the menu's opening animation run to its end on the fake clock. */
const letMenuOpen = () => act(async () => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('title-bar actions', () => {
  test('the overflow menu lists the actions after the first two and runs the chosen one with the screen', async () => {
    const pushed = await renderActions(actions(5), true);
    expect(iconLabels()).toEqual(['Action 1', 'Action 2', 'More actions']);

    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    await letMenuOpen();
    expect(rowLabels()).toEqual(['Action 3', 'Action 4', 'Action 5']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Action 4' }));
    expect(pushed).toEqual(['/route4']);
  });

  test('without the overflow rule every action is an icon', async () => {
    const pushed = await renderActions(actions(5), false);
    expect(iconLabels()).toEqual(['Action 1', 'Action 2', 'Action 3', 'Action 4', 'Action 5']);
    fireEvent.press(screen.getByRole('button', { name: 'Action 5' }));
    expect(pushed).toEqual(['/route5']);
  });
});

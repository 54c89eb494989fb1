/*
 * Sends Android's Back event to a screen with a drawer and checks the order in which things give
 * way: a dialog first, then the drawer, then the screen or the app. `renderScreen` wraps the
 * screen in a dialog host with a presenter of its own, so a case can lay a dialog over the open
 * drawer. `pressBack` reports whether the app would have been left, and the route names show
 * whether a screen was popped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import { DialogHost } from '../../root/DialogHost';
import { DialogPresenter, type DialogRequest } from '../../contracts/dialogPresenter';
import type { CustomPageDescriptor } from '../../catalogue/types';
import { blankScreens, renderStack } from '../../../test/fixtures/screenHarness';
import { ScreenFrame } from './ScreenFrame';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

jest.mock('../../ads/BannerBar', () => ({ BannerBar: () => null }));

const config = buildAppConfig();
const firstPage = config.catalogue[0].descriptor as CustomPageDescriptor;
const withDrawer: CustomPageDescriptor = { ...firstPage, route: '/custompage_1700000000_00000000aa', navigationStyle: 'drawer' };
const BELOW = '/below';

const PROMPT: DialogRequest = { title: 'Prompt', body: 'Rate?', buttons: ['YES', 'NO'], dismissible: true };
/**
 * Differs from the prompt where it counts: it may not be dismissed, so Back has to leave it
 * standing.
 */
const NOTICE: DialogRequest = { title: 'Notice', body: 'Read this.', buttons: [WORDS.noticeOk], dismissible: false };

async function renderScreen(stack: readonly string[]) {
  const presenter = new DialogPresenter();
  const table = {
    ...blankScreens([BELOW]),
    [withDrawer.route]: () => (
      <DialogHost presenter={presenter} theme={config.appTheme}>
        <ScreenFrame descriptor={withDrawer}>
          <Text>Page body</Text>
        </ScreenFrame>
      </DialogHost>
    ),
  };
  const rendered = await renderStack(table, stack);
  const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
  const showDialog = (request: DialogRequest) =>
    act(async () => {
      // The result is dropped: the cases need the dialog on screen, not its answer.
      void presenter.show(request);
    });
  return { ...rendered, openDrawer, showDialog };
}

/** The closed drawer may not be built yet; once built it stays, hidden. */
function drawerOpen(): boolean {
  const menu = screen.queryByTestId('drawer-menu', { includeHiddenElements: true });
  return menu !== null && menu.props.accessibilityElementsHidden === false;
}

const dialogShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

/** Android's Back button, as the platform sends it; resolves whether it left the app. */
async function pressBack(): Promise<boolean> {
  // React Native calls `exitApp` when no Back listener has handled the event, so a call here
  // stands for leaving the app; the empty implementation records it and does nothing else.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Read before `mockRestore`, which also clears the recorded calls.
  const left = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return left;
}

// iOS has no Back button: there, only the title bar's back leaves a screen.
(Platform.OS === 'android' ? describe : describe.skip)("Android's Back closes what is open before it leaves", () => {
  test('on the first screen it closes the drawer, and only then leaves the app', async () => {
    const { openDrawer, routeNames } = await renderScreen([withDrawer.route]);
    openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(await pressBack()).toBe(false);
    expect(drawerOpen()).toBe(false);
    expect(routeNames()).toEqual([withDrawer.route]);
    // With the drawer closed on the first screen there is nothing left to close or pop, so this
    // press gets through to `exitApp`.
    expect(await pressBack()).toBe(true);
  });

  test('on a pushed screen it closes the drawer, and only then pops the screen', async () => {
    const { openDrawer, routeNames } = await renderScreen([BELOW, withDrawer.route]);
    openDrawer();
    expect(await pressBack()).toBe(false);
    expect(drawerOpen()).toBe(false);
    expect(routeNames()).toEqual([BELOW, withDrawer.route]);
    // Popping counts as handled: the result is false, and the change shows in the route names.
    expect(await pressBack()).toBe(false);
    expect(routeNames()).toEqual([BELOW]);
  });

  // The last column tells whether the dialog is still there after one Back. In both rows that
  // press leaves the drawer open and the app running.
  test.each([
    ['a dismissible dialog over the drawer closes first, then the drawer', PROMPT, false],
    ['a dialog that may not be dismissed stays, and so does the drawer under it', NOTICE, true],
  ])('%s', async (_name, request, dialogStays) => {
    const { openDrawer, showDialog, routeNames } = await renderScreen([withDrawer.route]);
    // The drawer is opened first, while nothing lies over its button, and the dialog then comes on
    // top.
    openDrawer();
    await showDialog(request);
    expect(dialogShown(request.title)).toBe(true);

    expect(await pressBack()).toBe(false);
    expect(dialogShown(request.title)).toBe(dialogStays);
    expect(drawerOpen()).toBe(true);
    expect(routeNames()).toEqual([withDrawer.route]);

    // The notice case ends here; with the prompt gone, the next press reaches the drawer.
    if (dialogStays) return;
    expect(await pressBack()).toBe(false);
    expect(drawerOpen()).toBe(false);
  });
});

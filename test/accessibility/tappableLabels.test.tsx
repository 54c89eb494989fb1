/**
 * Walks the main dashboard, its drawer and the About screen of this build and checks that
 * every element a finger can tap tells a screen reader what it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildAppConfig } from '../../src/root/chosenGuideConfig';
import { routeEntry } from '../../src/catalogue/routeTable';
import { ABOUT_ROUTE } from '../../src/catalogue/standardActions';
import type { AboutDescriptor, DashboardDescriptor } from '../../src/catalogue/types';
import { AboutScreen } from '../../src/screens/about/AboutScreen';
import { DashboardScreen } from '../../src/screens/dashboard/DashboardScreen';
import { blankScreens, renderStack } from '../fixtures/screenHarness';
import { GUIDE_WORDS as WORDS } from '../fixtures/chosenGuide';

jest.mock('../../src/screens/customPage/PageView', () => ({ PageView: () => null }));

const config = buildAppConfig();
const dashboard = routeEntry(config.catalogue, config.initialRoute)!.descriptor as DashboardDescriptor;
const about = routeEntry(config.catalogue, ABOUT_ROUTE)!.descriptor as AboutDescriptor;
const otherRoutes = config.catalogue.map((e) => e.descriptor.route).filter((r) => r !== dashboard.route && r !== ABOUT_ROUTE);

/**
 * Host views that take a press: Pressable and the touchables put these handlers on them. A view
 * that takes over drags begun inside it (the drawer's swipe area) is no press target of its own.
 */
function tappables(root: ReactTestInstance): ReactTestInstance[] {
  const takesPress = (node: ReactTestInstance) =>
    typeof node.props.onClick === 'function' || (typeof node.props.onResponderRelease === 'function' && typeof node.props.onMoveShouldSetResponderCapture !== 'function');
  return root.findAll((node) => typeof node.type === 'string' && takesPress(node), { deep: true });
}

/** Tappables hidden from screen readers (the closed drawer, a collapsed search box) are not reachable. */
function hiddenFromReaders(node: ReactTestInstance | null): boolean {
  for (let n = node; n; n = n.parent) {
    const p = n.props as Record<string, unknown>;
    if (p.accessibilityElementsHidden === true || p['aria-hidden'] === true || p.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

function unlabelled(root: ReactTestInstance): string[] {
  return tappables(root)
    .filter((node) => !hiddenFromReaders(node))
    .filter((node) => {
      const p = node.props as Record<string, unknown>;
      const label = p.accessibilityLabel ?? p['aria-label'];
      const role = p.accessibilityRole ?? p.role;
      return typeof label !== 'string' || label.trim() === '' || typeof role !== 'string';
    })
    .map((node) => `${String(node.type)} ${JSON.stringify({ testID: node.props.testID, role: node.props.accessibilityRole })}`);
}

const table = {
  ...blankScreens(otherRoutes),
  [dashboard.route]: () => <DashboardScreen descriptor={dashboard} />,
  [ABOUT_ROUTE]: () => <AboutScreen descriptor={about} />,
};

describe('every tappable element has a role and a label', () => {
  test('the main dashboard', async () => {
    await renderStack(table, [dashboard.route]);
    expect(tappables(screen.root).length).toBeGreaterThan(5);
    expect(unlabelled(screen.root)).toEqual([]);
  });

  test('the open drawer', async () => {
    await renderStack(table, [dashboard.route]);
    fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: dashboard.title })).toBeOnTheScreen();
    expect(unlabelled(screen.root)).toEqual([]);
  });

  test('the About screen', async () => {
    await renderStack(table, [dashboard.route, ABOUT_ROUTE]);
    expect(unlabelled(screen.root)).toEqual([]);
  });
});

/*
 * Renders each of the catalogue's dashboards, opens its drawer and checks the props of every
 * `Image` in the tree. Nothing is measured: the test relies on the resize mode and the flattened
 * style that each picture is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { buildAppConfig } from '../root/chosenGuideConfig';
import type { DashboardDescriptor } from '../catalogue/types';
import { blankScreens, renderStack } from '../../test/fixtures/screenHarness';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { GUIDE_WORDS as WORDS } from '../../test/fixtures/chosenGuide';

jest.mock('../ads/BannerBar', () => ({ BannerBar: () => null }));

const config = buildAppConfig();
/**
 * Collected while the module loads, because `test.each` needs its table before any test runs.
 */
const dashboards = config.catalogue.filter((entry) => entry.descriptor.kind === 'dashboard').map((entry) => entry.descriptor as DashboardDescriptor);

describe(`pictures on ${Platform.OS}`, () => {
  afterEach(() => jest.useRealTimers());

  test.each(dashboards.map((descriptor) => [descriptor.title, descriptor] as const))(
    'every picture of the "%s" dashboard and its drawer is drawn to its box, scaled to cover',
    async (_, descriptor) => {
      // The other routes are registered as blank screens, so the only pictures found belong to the
      // dashboard under test.
      const others = config.catalogue.map((entry) => entry.descriptor.route).filter((route) => route !== descriptor.route);
      await renderStack({ ...blankScreens([...others, '/about']), [descriptor.route]: () => <DashboardScreen descriptor={descriptor} /> }, [descriptor.route]);
      // The drawer slides open on timers: run them here, inside act.
      jest.useFakeTimers();
      // Fake timers start only now, after the awaited render has finished on real ones.
      fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
      act(() => jest.runAllTimers());

      const pictures = screen.UNSAFE_getAllByType(Image);
      // The drawer's header and at least one tile.
      expect(pictures.length).toBeGreaterThanOrEqual(2);
      // Checks every picture, so one tile drawn without the full box fails the whole dashboard.
      for (const picture of pictures) {
        expect(picture.props.resizeMode).toBe('cover');
        // A bundled source's own size would win over offsets alone: the box needs its full size.
        expect(StyleSheet.flatten(picture.props.style)).toEqual({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
      }
    },
  );
});

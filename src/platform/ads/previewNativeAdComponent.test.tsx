import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { nativeAdColours, nativeStyleOptions } from '../../ads/nativeStyleOptions';
import { buildAppConfig } from '../../root/chosenGuideConfig';
import { contentHeight } from '../../../test/fixtures/contentHeight';
import { cssToArgb } from '../../../test/fixtures/renderedColours';
import { contrastRatio } from '../../catalogue/colour';
import { darkTheme } from '../../../test/fixtures/darkGuide';
import type { AppTheme } from '../../catalogue/theme';
import { PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';
import { createPreviewNativeAdComponent } from './previewNativeAdComponent';

/** A loaded preview ad drawn in a card of the given height. */
async function renderLoadedAd(height: number, theme: AppTheme = buildAppConfig().appTheme) {
  const component = createPreviewNativeAdComponent(false);
  component.invokeControl({ method: 'initController', arguments: { controllerID: 'c1' } });
  component.controllerChannel('c1').invoke({ method: 'setAdUnitID', arguments: { adUnitID: 'unit-1', numberAds: 1 } });
  await act(async () => jest.advanceTimersByTimeAsync(PREVIEW_LOAD_DELAY_MS));
  const options = nativeStyleOptions(nativeAdColours(theme));
  render(<component.PlatformView creationParams={{ options, controllerID: 'c1', type: 'full' }} adLabel={buildAppConfig().words.adBadge} />);
  fireEvent(screen.getByTestId('preview-native-ad'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
}

const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children, text.props.numberOfLines ?? 1]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the preview native ad in its card', () => {
  test('a roomy card shows the label, two lines each of headline and body, and the call to action', async () => {
    await renderLoadedAd(600);
    expect(shownTexts()).toEqual([
      ['Test ad', 1],
      ['Native ad preview', 2],
      ['A stand-in for a native ad inside a card.', 2],
      ['Open', 1],
    ]);
  });

  // Jest's window has a font scale of 2: the lines are twice as high as on a phone at 1.
  test.each([300, 240, 200, 160, 120, 100])('in a card %i high the call to action shows, and what shows fits', async (height) => {
    await renderLoadedAd(height);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    expect(contentHeight(screen.getByTestId('preview-native-ad'))).toBeLessThanOrEqual(height);
  });

  test.each([
    ['the shipped theme', buildAppConfig().appTheme],
    ['a dark theme with light text', { ...darkTheme, colours: { ...darkTheme.colours, surface: 0xff2a2633, onSurface: 0xfff2eee6 } }],
  ])('under %s the texts read on the card', async (_name, theme) => {
    await renderLoadedAd(600, theme);
    const card = cssToArgb(StyleSheet.flatten(screen.getByTestId('preview-native-ad').props.style).backgroundColor);
    for (const text of ['Native ad preview', 'A stand-in for a native ad inside a card.']) {
      const colour = cssToArgb(StyleSheet.flatten(screen.getByText(text).props.style).color);
      expect(contrastRatio(colour, card)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

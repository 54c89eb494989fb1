/*
 * Drives the preview native ad the way an app would: a controller is created and given an ad unit,
 * its load is run out on fake timers, and the platform view is then rendered for the same
 * controller id. A hand-fired layout event gives the card its height. The tests then read back
 * which texts show with how many lines, whether they fit the card, and how they contrast with its
 * background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { nativeAdColours, nativeStyleOptions } from '../../ads/nativeStyleOptions';
import { buildAppConfig } from '../../root/chosenGuideConfig';
import { contentHeight } from '../../../test/fixtures/contentHeight';
import { cssToArgb } from '../../../test/fixtures/renderedColours';
import { contrastRatio } from '../../catalogue/colour';
import { darkTheme } from '../../../test/fixtures/darkGuide';
import type { AppTheme } from '../../catalogue/theme';
import { appWordsOf, type AppWords } from '../../catalogue/appWords';
import { PREVIEW_LOAD_DELAY_MS } from './previewAdSdk';
import { createPreviewNativeAdComponent } from './previewNativeAdComponent';

const WORDS = buildAppConfig().words;
const FACE = buildAppConfig().appTheme.textTheme.bodyText1.face;

/** A loaded preview ad drawn in a card of the given height. */
async function renderLoadedAd(height: number, theme: AppTheme = buildAppConfig().appTheme, words: AppWords = WORDS) {
  const component = createPreviewNativeAdComponent(false, () => ({ words, face: FACE }));
  // The controller must exist first: invoking on a channel whose id has no record throws.
  component.invokeControl({ method: 'initController', arguments: { controllerID: 'c1' } });
  component.controllerChannel('c1').invoke({ method: 'setAdUnitID', arguments: { adUnitID: 'unit-1', numberAds: 1 } });
  // Fires the load's timer, well before the host's timeout of ten times this delay, and lets the
  // promises behind it settle, so the ad is already stored when the view first renders.
  await act(async () => jest.advanceTimersByTimeAsync(PREVIEW_LOAD_DELAY_MS));
  const options = nativeStyleOptions(nativeAdColours(theme));
  render(<component.PlatformView creationParams={{ options, controllerID: 'c1', type: 'full' }} adLabel={words.adBadge} />);
  // No real layout runs here. Without this event the height stays null, and headline and body get
  // two lines each whatever the card's size.
  fireEvent(screen.getByTestId('preview-native-ad'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
}

/**
 * The label and the call to action set no `numberOfLines`, so they are listed as 1.
 */
const shownTexts = () => screen.UNSAFE_getAllByType(Text).map((text) => [text.props.children, text.props.numberOfLines ?? 1]);

// Faked before each load starts, since the load schedules its timer at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the preview native ad in its card', () => {
  test.each([
    ['the guide', WORDS],
    ['a guide in Japanese', appWordsOf({ testAd: 'テスト広告', nativeAdPreview: 'ネイティブ広告のプレビュー', nativeAdNote: 'カードの中の広告の代わり。', nativeAdAction: '開く' })],
  ])('a roomy card shows the label, two lines each of headline and body, and the call to action, in the words of %s', async (_name, words) => {
    await renderLoadedAd(600, buildAppConfig().appTheme, words);
    expect(shownTexts()).toEqual([
      [words.testAd, 1],
      [words.nativeAdPreview, 2],
      [words.nativeAdNote, 2],
      [words.nativeAdAction, 1],
    ]);
  });

  // Jest's window has a font scale of 2: the lines are twice as high as on a phone at 1.
  test.each([300, 240, 200, 160, 120, 100])('in a card %i high the call to action shows, and what shows fits', async (height) => {
    await renderLoadedAd(height);
    expect(screen.getByText(WORDS.nativeAdAction)).toBeOnTheScreen();
    expect(screen.getByText(WORDS.testAd)).toBeOnTheScreen();
    expect(contentHeight(screen.getByTestId('preview-native-ad'))).toBeLessThanOrEqual(height);
  });

  test.each([
    ['the shipped theme', buildAppConfig().appTheme],
    ['a dark theme with light text', { ...darkTheme, colours: { ...darkTheme.colours, surface: 0xff2a2633, onSurface: 0xfff2eee6 } }],
  ])('under %s the texts read on the card', async (_name, theme) => {
    await renderLoadedAd(600, theme);
    const card = cssToArgb(StyleSheet.flatten(screen.getByTestId('preview-native-ad').props.style).backgroundColor);
    for (const text of [WORDS.nativeAdPreview, WORDS.nativeAdNote]) {
      const colour = cssToArgb(StyleSheet.flatten(screen.getByText(text).props.style).color);
      // The same 4.5 that `previewBackdrop` asks of the headline on the call-to-action colour; the
      // body's colour is not consulted there, so it is checked here too.
      expect(contrastRatio(colour, card)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

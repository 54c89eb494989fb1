/** The phone's native-ad layout in cards of many heights, over a stand-in for the SDK's views. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeAdColours, nativeStyleOptions } from '../../ads/nativeStyleOptions';
import { buildAppConfig } from '../../root/chosenGuideConfig';
import { contentHeight } from '../../../test/fixtures/contentHeight';
import { createGoogleMobileAdsNativeAdComponent } from './googleMobileAdsNativeAdComponent';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

jest.mock('react-native-google-mobile-ads', () => {
  // Jest lifts this mock call above the imports, so the factory cannot use names imported by the
  // file and fetches React Native for itself.
  const { View } = jest.requireActual('react-native');
  const ad = {
    headline: 'A headline long enough to take two lines',
    body: 'A body text that also runs over two lines of the card',
    advertiser: 'Advertiser',
    callToAction: 'Open',
    icon: { url: 'https://ads.example/icon.png' },
    store: 'Store',
    price: 'Free',
    starRating: 4,
    destroy: () => undefined,
  };
  return {
    __esModule: true,
    NativeAd: { createForAdRequest: async () => ad },
    NativeAdView: (props: object) => <View testID="native-ad" {...props} />,
    // Returns its children alone and so adds no view of its own to the rendered tree.
    NativeAsset: ({ children }: { children: React.ReactNode }) => children,
    NativeAssetType: { ICON: 'icon', HEADLINE: 'headline', ADVERTISER: 'advertiser', BODY: 'body', STAR_RATING: 'rating', STORE: 'store', PRICE: 'price', CALL_TO_ACTION: 'cta' },
    NativeMediaView: (props: object) => <View testID="native-media" {...props} />,
  };
});

/**
 * The controller is set up and given its unit id before anything renders, because the view draws
 * nothing until its controller has an ad.
 */
async function renderLoadedAd(height: number) {
  const component = createGoogleMobileAdsNativeAdComponent();
  component.invokeControl({ method: 'initController', arguments: { controllerID: 'c1' } });
  component.controllerChannel('c1').invoke({ method: 'setAdUnitID', arguments: { adUnitID: 'unit-1', numberAds: 1 } });
  await act(async () => undefined);
  render(<component.PlatformView creationParams={{ options: nativeStyleOptions(nativeAdColours(buildAppConfig().appTheme)), controllerID: 'c1', type: 'full' }} adLabel={buildAppConfig().words.adBadge} />);
  // The test renderer does no layout, so the height is reported by hand; only then are the text
  // lines fitted to the card instead of taking their full counts.
  fireEvent(screen.getByTestId('native-ad'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height } } });
}

// Jest's window has a font scale of 2: the lines are twice as high as on a phone at 1.
describe('the native ad in its card', () => {
  test('a roomy card shows every part, the media among them', async () => {
    await renderLoadedAd(800);
    for (const text of [WORDS.adBadge, 'A headline long enough to take two lines', 'Advertiser', 'A body text that also runs over two lines of the card', 'Open']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Media needs 64 units left over after the texts, its minimum height of 60 plus a gap of 4,
    // which a card of 800 leaves.
    expect(screen.getByTestId('native-media')).toBeOnTheScreen();
    expect(contentHeight(screen.getByTestId('native-ad'))).toBeLessThanOrEqual(800);
  });

  test.each([400, 300, 200, 160, 120])('in a card %i high the call to action shows, and what shows fits', async (height) => {
    await renderLoadedAd(height);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    // The query matches the whole string whatever numberOfLines is, so this shows that the
    // headline is rendered, not that both of its lines are visible.
    expect(screen.getByText('A headline long enough to take two lines')).toBeOnTheScreen();
    expect(contentHeight(screen.getByTestId('native-ad'))).toBeLessThanOrEqual(height);
  });
});

/*
 * Mounts the native ad view and the banner bar on a real Runtime over a fake platform, then checks
 * both what is drawn and what the platform was told. The units are added by hand, because ad
 * start-up does not run here. Native ad events are sent through the fake component to a controller
 * id, inside act so that React has drawn the new state before the next assertion. Banner tests
 * read the requests that the fake platform recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { BannerBar } from './BannerBar';
import { NativeAdView } from './NativeAdView';
import type { NativeAdLoadState } from './nativeAdViewController';
import { useNativeAd } from './useNativeAd';
import { RuntimeProvider } from '../root/RuntimeProvider';
import { Runtime } from '../root/runtime';
import type { NativeAdCard, ScreenDescriptor } from '../catalogue/types';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { config, nativeCard, pageWith } from '../../test/fixtures/adFixtures';
import { MATERIAL_FONTS } from '../design/glyphSets';
import { GUIDE_WORDS as WORDS } from '../../test/fixtures/chosenGuide';

// The failure placeholder draws an icon; with its font loaded up front the icon draws at once
// instead of updating itself whenever the load happens to finish.
beforeAll(() => loadAsync(MATERIAL_FONTS));

/**
 * An empty list leaves that manager without units, the state it is in when start-up skips ads. The
 * two lists are independent: adRuntime({ bannerUnits: [] }) still has the native unit N.
 */
function adRuntime({ nativeUnits = ['N'], bannerUnits = ['B'] } = {}) {
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, config);
  for (const id of nativeUnits) runtime.nativeAds.addUnit(id);
  for (const id of bannerUnits) runtime.banners.addUnit(id);
  return { runtime, platform, component: platform.nativeAdComponent };
}

/** A card's ad as the card draws it, with every load state it went through. */
function CardAd({ card, states }: { card: NativeAdCard; states: NativeAdLoadState[] }) {
  const ad = useNativeAd(card);
  // Runs on each render but records a state only when it differs from the last one, so a re-render
  // in the same state adds nothing. Two load errors in a row therefore leave ['loading',
  // 'failed'].
  if (ad && states.at(-1) !== ad.state) states.push(ad.state);
  return ad ? <NativeAdView card={card} ad={ad} /> : null;
}

/**
 * The returned states array is the same one CardAd pushes into, so a test that sends events later
 * sees it grow without rendering again.
 */
function renderCardAd(runtime: Runtime, card: NativeAdCard = nativeCard()) {
  const states: NativeAdLoadState[] = [];
  const view = render(
    <RuntimeProvider runtime={runtime}>
      <CardAd card={card} states={states} />
    </RuntimeProvider>,
  );
  return { ...view, states };
}

describe('native ad of a card', () => {
  test('draws nothing when the dashboard gets no ad', () => {
    const { runtime, component } = adRuntime({ nativeUnits: [] });
    renderCardAd(runtime);
    expect(screen.toJSON()).toBeNull();
    expect(component.messages).toEqual([]);
  });

  test('starts its controller, shows progress until loaded, then the ad; disposes the controller when it ends', () => {
    const { runtime, component } = adRuntime();
    const { unmount, states } = renderCardAd(runtime);
    // The runtime hands out the controller ids, so the test reads the id back from the component
    // instead of assuming its form.
    const [id] = component.controllerIds;

    // Comparing the whole array fixes the order as well: the controller is initialised first, then
    // gets its personalisation flag, then its unit id.
    expect(component.messages).toEqual([`initController ${id}`, `setNonPersonalizedAds ${id}`, `setAdUnitID ${id}`]);
    expect(screen.getByLabelText(WORDS.loadingAd)).toBeTruthy();
    expect(screen.queryByTestId('native-ad-platform-view')).toBeNull();

    act(() => component.send(id, 'loading'));
    expect(screen.getByLabelText(WORDS.loadingAd)).toBeTruthy();
    act(() => component.send(id, 'loadCompleted'));
    expect(screen.queryByLabelText(WORDS.loadingAd)).toBeNull();
    expect(screen.getByTestId('native-ad-platform-view')).toBeTruthy();
    expect(states).toEqual(['loading', 'loaded']);
    const params = component.created.get(id)!;
    // Counts the option keys without looking at their values: adding or removing an option fails
    // here, changing one does not.
    expect({ controllerID: params.controllerID, type: params.type, keys: Object.keys(params.options).length }).toEqual({
      controllerID: id,
      type: 'full',
      keys: 10,
    });

    // The controller lives as long as the mounted card. Unmounting must both dispose it and remove
    // its listener, or events would still reach a card that is gone.
    unmount();
    expect(component.messages.at(-1)).toBe(`disposeController ${id}`);
    expect(component.listenerCount(id)).toBe(0);
  });

  test('a failure before loading shows the placeholder and fails once; an ad that loads after all replaces it', () => {
    const { runtime, component } = adRuntime();
    const { states } = renderCardAd(runtime);
    const [id] = component.controllerIds;

    act(() => component.send(id, 'loadError'));
    act(() => component.send(id, 'loadError'));
    expect(screen.getByText(WORDS.adFailed)).toBeTruthy();
    expect(screen.queryByLabelText(WORDS.loadingAd)).toBeNull();
    expect(states).toEqual(['loading', 'failed']);

    // A failure is not final: the controller still listens, and a later completion moves it from
    // failed to loaded.
    act(() => component.send(id, 'loadCompleted'));
    expect(screen.queryByText(WORDS.adFailed)).toBeNull();
    expect(screen.getByTestId('native-ad-platform-view')).toBeTruthy();
  });

  test('a failure after loading changes nothing', () => {
    const { runtime, component } = adRuntime();
    const { states } = renderCardAd(runtime);
    const [id] = component.controllerIds;

    // The order matters: once the ad is loaded, an error must not take a drawn ad away, so the
    // state list ends at 'loaded'.
    act(() => component.send(id, 'loadCompleted'));
    act(() => component.send(id, 'loadError'));

    expect(screen.queryByText(WORDS.adFailed)).toBeNull();
    expect(screen.getByTestId('native-ad-platform-view')).toBeTruthy();
    expect(states).toEqual(['loading', 'loaded']);
  });

  test('re-rendering keeps its one ad', () => {
    const { runtime, component } = adRuntime();
    // The same card object goes into both renders, so the second one updates the mounted CardAd. A
    // second controller id would mean that the update had built another ad.
    const card = nativeCard();
    const { rerender, states } = renderCardAd(runtime, card);
    rerender(
      <RuntimeProvider runtime={runtime}>
        <CardAd card={card} states={states} />
      </RuntimeProvider>,
    );
    expect(component.controllerIds).toHaveLength(1);
  });
});

describe('banner bar', () => {
  // Nothing drawn (null) and several roots (an array) both throw, so a box of no size cannot be
  // confused with no bar at all. Flattening merges a style list into one object that can be
  // compared.
  function rootStyle() {
    const tree = screen.toJSON();
    if (!tree || Array.isArray(tree)) throw new Error('Expected one root view');
    return StyleSheet.flatten(tree.props.style);
  }

  function renderBar(runtime: Runtime, descriptor: ScreenDescriptor) {
    return render(
      <RuntimeProvider runtime={runtime}>
        <BannerBar descriptor={descriptor} />
      </RuntimeProvider>,
    );
  }

  test('no bar at all when the screen shows no banner', () => {
    const { runtime } = adRuntime();
    renderBar(runtime, pageWith({ showBanner: false }));
    expect(screen.toJSON()).toBeNull();
  });

  // Both rows make bannerFor return null although showBanner is on: the first through the missing
  // placement, the second through the empty unit list. The bar then keeps a 0 × 0 box, unlike the
  // case above, which draws nothing.
  test.each([
    ['the placements lack "adMobBanner"', ['B'], pageWith({ bannerPlacements: [] })],
    ['the banner manager is empty (ads skipped at start-up)', [], pageWith({})],
  ])('a box of no size when %s', (_name, bannerUnits, descriptor) => {
    const { runtime, platform } = adRuntime({ bannerUnits });
    renderBar(runtime, descriptor);
    expect(rootStyle()).toEqual({ width: 0, height: 0 });
    expect(platform.bannerViews.banners).toEqual([]);
  });

  test('a centred 320 × 50 banner under a separator; one banner per mounted bar', () => {
    const { runtime, platform } = adRuntime();
    const descriptor = pageWith({});
    const { rerender } = renderBar(runtime, descriptor);
    rerender(
      <RuntimeProvider runtime={runtime}>
        <BannerBar descriptor={descriptor} />
      </RuntimeProvider>,
    );

    // One entry after two renders shows that the bar keeps its first choice; asking bannerFor
    // again could switch units on a re-render. The request carries the negated unit flag:
    // personalisedAds false gives nonPersonalisedAds true.
    expect(platform.bannerViews.banners).toEqual([{ unitId: 'B', request: { nonPersonalisedAds: true }, width: 320, height: 50 }]);
    expect(platform.logs.debugLines).toEqual(['AdmobBanner _personalizedAds is false']);
    expect(rootStyle()).toMatchObject({ alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth });
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
  });
});

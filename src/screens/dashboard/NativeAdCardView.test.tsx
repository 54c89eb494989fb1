/*
 * Draws the card on a fake platform, fails its ad through the fake native component, and checks
 * which of the callbacks passed in over several draws hears of the failure.
 */
import { act, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { NativeAdCardView } from './NativeAdCardView';
import { MATERIAL_FONTS } from '../../design/glyphSets';
import { RuntimeProvider } from '../../root/RuntimeProvider';
import { Runtime } from '../../root/runtime';
import { createFakePlatform } from '../../../test/fakes/fakePlatform';
import { config, nativeCard } from '../../../test/fixtures/adFixtures';

// The failure placeholder draws an icon; with its font in, it draws at once.
beforeAll(() => loadAsync(MATERIAL_FONTS));

test('a card tells of its failed ad once, however often it is drawn again with a new callback', async () => {
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, config);
  runtime.nativeAds.addUnit('N');
  const card = nativeCard();
  const draw = (onAdFailed: jest.Mock) => (
    <RuntimeProvider runtime={runtime}>
      <NativeAdCardView card={card} onAdFailed={onAdFailed} />
    </RuntimeProvider>
  );
  const first = jest.fn();
  const { rerender } = render(draw(first));
  // Lets pending promises and the state updates they cause settle, so that a controller id is
  // there to be read next.
  await act(async () => undefined);
  const [id] = platform.nativeAdComponent.controllerIds;

  act(() => platform.nativeAdComponent.send(id, 'loadError'));
  act(() => platform.nativeAdComponent.send(id, 'loadError'));
  const latest = jest.fn();
  // A new callback changes a prop but not the failed flag, the only dependency of the card's
  // effect, so the effect does not run again.
  rerender(draw(latest));
  rerender(draw(jest.fn()));

  expect(first.mock.calls).toEqual([[card]]);
  expect(latest).not.toHaveBeenCalled();
});

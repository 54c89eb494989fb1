/*
 * Checks that a screen using the hook asks for the rating prompt once per commit, and not before
 * its frame has passed. Fake timers hold the frame back until a test runs them.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../root/chosenGuideConfig';
import { RuntimeProvider } from '../root/RuntimeProvider';
import { Runtime } from '../root/runtime';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { useRatingPromptAfterEachBuild } from './useRatingPrompt';

function Screen({ title }: { title: string }) {
  useRatingPromptAfterEachBuild();
  return <Text>{title}</Text>;
}

describe('rating prompt request from screen builds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every commit of the screen asks once, after its next frame', () => {
    const runtime = new Runtime(createFakePlatform(), buildAppConfig());
    const requestPrompt = jest.spyOn(runtime.rating, 'requestPrompt').mockResolvedValue();
    const tree = (title: string) => (
      <RuntimeProvider runtime={runtime}>
        <Screen title={title} />
      </RuntimeProvider>
    );

    const screen = render(tree('first'));
    expect(requestPrompt).not.toHaveBeenCalled();
    // runOnlyPendingTimers leaves alone whatever timers a run itself sets, so the second pass
    // covers a callback scheduled by the first.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(requestPrompt).toHaveBeenCalledTimes(1);

    screen.rerender(tree('second'));
    screen.rerender(tree('third'));
    act(() => jest.runAllTimers());
    // One request from the first render plus two rerenders makes 3: commits made before the timers
    // run aren't merged.
    expect(requestPrompt).toHaveBeenCalledTimes(3);
  });
});

/*
 * Puts a screen that throws while rendering inside the error boundary, in a navigation stack, and
 * checks what the reader sees and can do next. The failure is switched by a flag the test holds,
 * so a retry can succeed. Each test restores the console spy itself at its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from './chosenGuideConfig';
import { Runtime } from './runtime';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { renderStack } from '../../test/fixtures/screenHarness';
import { GUIDE_WORDS as WORDS } from '../../test/fixtures/chosenGuide';

/** A stack whose top screen fails to draw until the test lets it through. */
async function failingStack(stack: readonly string[]) {
  // React also logs errors that a boundary catches; the spy keeps them out of the test output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, buildAppConfig());
  const failure = new Error('the code of this screen did not arrive');
  // A plain object outside React: changing it redraws nothing, and the next render reads the new
  // value.
  const state = { fails: true };
  function Flaky() {
    if (state.fails) throw failure;
    return <Text>Screen drawn</Text>;
  }
  const rendered = await renderStack(
    {
      '/below': () => <Text>Screen below</Text>,
      '/failing': () => (
        <ScreenErrorBoundary runtime={runtime}>
          <Flaky />
        </ScreenErrorBoundary>
      ),
    },
    stack,
    runtime,
  );
  return { ...rendered, platform, failure, state, restore: () => errors.mockRestore() };
}

describe('a screen that cannot be drawn', () => {
  test('is reported and says so; "Try again" draws it anew', async () => {
    const rig = await failingStack(['/below', '/failing']);
    expect(screen.getByRole('alert')).toHaveTextContent(WORDS.screenFailed);
    // toContain compares by identity, so the very error thrown must reach the crash reporter;
    // other reports may stand beside it.
    expect(rig.platform.crashReporter.captured.map((report) => report.error)).toContain(rig.failure);
    // Must come before the press, because the retry renders the screen again at once and would
    // otherwise fail again.
    rig.state.fails = false;
    fireEvent.press(screen.getByText(WORDS.tryAgain));
    expect(screen.getByText('Screen drawn')).toBeTruthy();
    rig.restore();
  });

  test('"Back" leads to the screen below; the only screen of the stack offers no Back', async () => {
    const rig = await failingStack(['/below', '/failing']);
    fireEvent.press(screen.getByText(WORDS.back));
    expect(rig.routeNames()).toEqual(['/below']);
    rig.restore();
    screen.unmount();

    const alone = await failingStack(['/failing']);
    expect(screen.getByText(WORDS.tryAgain)).toBeTruthy();
    // With one route there is nothing to go back to, so only the retry is offered.
    expect(screen.queryByText(WORDS.back)).toBeNull();
    alone.restore();
  });
});

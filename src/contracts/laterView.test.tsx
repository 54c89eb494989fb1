import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyView } from './laterView';

// test/setup.ts has already asked for the later views, as start-up does after the first screen.

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader the test settles by hand. */
function manualLoader() {
  const calls: { resolve: (view: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>Boundary: {this.state.error}</Text> : this.props.children;
  }
}

const settle = () => act(async () => undefined);

/** React reports an error its boundary caught on the console. */
const reported = (errors: jest.SpyInstance, message: string) =>
  errors.mock.calls.some((call: unknown[]) => call.some((arg) => String((arg as Error | undefined)?.message ?? arg).includes(message)));

describe('lazyView', () => {
  test('draws the fallback until the code is in, then the view with its props; later views draw at once', async () => {
    const { load, calls } = manualLoader();
    const Later = lazyView(load, { fallback: <Text>Loading</Text> });
    // Asked for ahead already: the fetch started when the view was made.
    expect(calls).toHaveLength(1);
    render(<Later name="reader" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello reader')).toBeTruthy();

    screen.unmount();
    render(<Later name="again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a part whose code fails keeps its fallback and leaves the screen around it; the next one fetches again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoader();
    const Later = lazyView(load, { fallback: <Text>Empty box</Text>, part: true });
    render(
      <Boundary>
        <Text>Screen</Text>
        <Later name="reader" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    await settle();
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.getByText('Empty box')).toBeTruthy();
    expect(reported(errors, 'offline')).toBe(true);

    screen.unmount();
    render(<Later name="later" />);
    await settle();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello later')).toBeTruthy();
    errors.mockRestore();
  });

  test("a whole screen whose code fails throws to the screen's error boundary", async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoader();
    const Later = lazyView(load);
    render(
      <Boundary>
        <Later name="reader" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    await settle();
    expect(screen.getByText('Boundary: offline')).toBeTruthy();
    expect(reported(errors, 'offline')).toBe(true);
    errors.mockRestore();
  });

  test('whenLoaded resolves once the code is in, and rejects when its fetch fails', async () => {
    const { load, calls } = manualLoader();
    const Later = lazyView(load);
    const failed = Later.whenLoaded();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const loaded = Later.whenLoaded();
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    calls[1].resolve(Greeting);
    await expect(loaded).resolves.toBeUndefined();
  });
});

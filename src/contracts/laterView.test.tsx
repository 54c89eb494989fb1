/*
 * Renders later views over a loader whose chunk fetches the test resolves or rejects by hand, and
 * checks what is drawn and how many fetches were made. Each test builds its own source and loader,
 * so fetch counts start from zero, while the views drawn within a test share that loader and
 * therefore its loaded chunk, its running fetch and its memory of a stall. The last group replaces
 * the clock, so that fetches which never answer run into their time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LATER_VIEWS_FETCH_ATTEMPTS, LATER_VIEWS_FETCH_LIMIT_MS, laterView, LaterViewLoader, LaterViewsProvider, type LaterViews, type LazyViewOptions } from './laterView';
import { FakeLaterViewsChunk } from '../../test/fakes/fakeLaterViews';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** The chunk of these tests: one view, under a name the real chunk has. */
type TestChunk = { readonly DialogCard: typeof Greeting };
const CHUNK: TestChunk = { DialogCard: Greeting };

/** A later view of the test chunk, with the props of its stand-in. */
const greetingView = (options?: LazyViewOptions) => laterView('DialogCard', options) as unknown as ComponentType<{ name: string }>;

/** A loader over a chunk the test answers by hand; `wanted` says whether start-up has asked for it yet. */
function setUp({ wanted = true } = {}) {
  const source = new FakeLaterViewsChunk<TestChunk>();
  const loader = new LaterViewLoader<TestChunk>(source);
  // `fetch` calls the source synchronously, so with `wanted` true the first fetch is already
  // recorded when `setUp` returns, before any view is drawn.
  if (wanted) loader.fetch();
  const draw = (view: ReactNode) => render(<LaterViewsProvider value={loader as unknown as LaterViewLoader<LaterViews>}>{view}</LaterViewsProvider>);
  return { source, loader, draw };
}

/**
 * Stands in for a screen's error boundary. It draws the message of the error it caught, so a test
 * can tell a view that threw from one that kept its fallback.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>Boundary: {this.state.error}</Text> : this.props.children;
  }
}

/**
 * An empty async `act` lets effects and already queued promise callbacks run, and applies the
 * state updates they make, before the test looks at the screen.
 */
const settle = () => act(async () => undefined);

/** React reports an error its boundary caught on the console. */
const quietBoundaries = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('later views', () => {
  test('draw the fallback until the code is in, then the view with its props; later instances draw at once', async () => {
    const { source, draw } = setUp();
    const Later = greetingView({ fallback: <Text>Loading</Text> });
    // Asked for ahead already: the fetch started when start-up wanted the views.
    expect(source.fetches).toHaveLength(1);
    draw(<Later name="reader" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello reader')).toBeTruthy();

    screen.unmount();
    // The chunk is stored in the loader by now, so the new instance picks its view in the initial
    // state and never draws the fallback. That is why no `act` is awaited before the check.
    draw(<Later name="again" />);
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(source.fetches).toHaveLength(1);
  });

  test('a view drawn before start-up wants them keeps its fallback and fetches nothing until then', async () => {
    const { source, loader, draw } = setUp({ wanted: false });
    const Later = greetingView({ fallback: <Text>Loading</Text>, part: true });
    draw(<Later name="reader" />);
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(source.fetches).toHaveLength(0);
    await act(async () => loader.fetch());
    // Both `fetch` and the waiting view end up in `load`, which hands out one shared promise while
    // a fetch is under way, so the count is 1 and not 2.
    expect(source.fetches).toHaveLength(1);
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello reader')).toBeTruthy();
  });

  test('a whole screen drawn before start-up wants them fetches them at once: the reader opened it', async () => {
    const { source, draw } = setUp({ wanted: false });
    // Without `part` the view calls `load` from its effect directly and does not wait for the
    // milestone that `fetch` reaches.
    const Later = greetingView({ fallback: <Text>Loading</Text> });
    draw(<Later name="reader" />);
    await settle();
    expect(source.fetches).toHaveLength(1);
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello reader')).toBeTruthy();
  });

  test('a part whose code fails keeps its fallback and leaves the screen around it; the next one fetches again', async () => {
    const errors = quietBoundaries();
    const { source, draw } = setUp();
    const Later = greetingView({ fallback: <Text>Empty box</Text>, part: true });
    draw(
      <Boundary>
        <Text>Screen</Text>
        <Later name="reader" />
      </Boundary>,
    );
    await act(async () => source.last.reject(new Error('offline')));
    await settle();
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.getByText('Empty box')).toBeTruthy();

    screen.unmount();
    // The failure is kept per instance, and the loader dropped its promise when the fetch was
    // rejected. A new instance therefore starts fetch 2, whereas the old one would have kept its
    // fallback.
    draw(<Later name="later" />);
    await settle();
    expect(source.fetches).toHaveLength(2);
    // This flag marks only a fetch that follows one that ran out of time. The first fetch was
    // rejected with an error, so it does not count as a stall.
    expect(source.last.afterStall).toBe(false);
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello later')).toBeTruthy();
    errors.mockRestore();
  });

  test("a whole screen whose code fails throws to the screen's error boundary", async () => {
    const errors = quietBoundaries();
    const { source, draw } = setUp();
    const Later = greetingView();
    draw(
      <Boundary>
        <Later name="reader" />
      </Boundary>,
    );
    await act(async () => source.last.reject(new Error('offline')));
    await settle();
    // The view stores the rejection in state and throws it while rendering, since an error
    // boundary does not catch a rejected promise by itself.
    expect(screen.getByText('Boundary: offline')).toBeTruthy();
    errors.mockRestore();
  });

  test('whenLoaded waits for start-up to want them, resolves once the code is in, and rejects when its fetch fails', async () => {
    const { source, loader } = setUp({ wanted: false });
    const failed = loader.whenLoaded();
    await Promise.resolve();
    expect(source.fetches).toHaveLength(0);
    loader.fetch();
    // Rejected in the same turn as `fetch`. The waiting `whenLoaded` still joins this first round,
    // because the loader forgets its promise only after the rejection has passed through it; so it
    // sees 'offline' and starts no fetch of its own.
    source.last.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const loaded = loader.whenLoaded();
    // The milestone is already reached, but `whenLoaded` still calls `load` from a promise
    // callback, so the second fetch appears only after queued callbacks have had a turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(source.fetches).toHaveLength(2);
    source.last.resolve(CHUNK);
    await expect(loaded).resolves.toBeUndefined();
  });

  test('a view drawn outside the provider names what is missing', () => {
    const errors = quietBoundaries();
    const Later = greetingView();
    expect(() => render(<Later name="reader" />)).toThrow('laterView() is used outside the root view (no LaterViewsProvider above it)');
    errors.mockRestore();
  });
});

describe('a fetch of the later views that never answers', () => {
  // The fake clock has to be in place before `setUp`, whose `fetch` starts the first time limit at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is given up after its limit and fetched again, logged once; the second answer draws the view', async () => {
    const { source, draw } = setUp();
    const Later = greetingView({ fallback: <Text>Loading</Text> });
    draw(<Later name="reader" />);
    // One millisecond short of the limit, 9,999 of 10,000, the first fetch is still waited for;
    // the next millisecond gives it up and starts the second.
    await act(() => jest.advanceTimersByTimeAsync(LATER_VIEWS_FETCH_LIMIT_MS - 1));
    expect(source.fetches).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(source.fetches.map(({ number, afterStall }) => ({ number, afterStall }))).toEqual([
      { number: 1, afterStall: false },
      { number: 2, afterStall: true },
    ]);
    expect(source.logs.consoleLines).toEqual([`Later views: no answer within ${LATER_VIEWS_FETCH_LIMIT_MS} ms; fetching them again`]);
    // The abandoned fetch may still answer late; the view draws from the new one.
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello reader')).toBeTruthy();
  });

  test('every time shows the error of the screen that needs it, keeps a part empty, and a later screen asks again', async () => {
    const errors = quietBoundaries();
    const { source, draw } = setUp();
    const Page = greetingView();
    const Part = greetingView({ fallback: <Text>Empty box</Text>, part: true });
    draw(
      <>
        <Boundary>
          <Page name="page" />
        </Boundary>
        <Part name="part" />
      </>,
    );
    // Two attempts of 10,000 ms make 20,000 ms. Page and part wait on the same promise, so the one
    // error reaches both: the page throws it and the part ignores it.
    await act(() => jest.advanceTimersByTimeAsync(LATER_VIEWS_FETCH_LIMIT_MS * LATER_VIEWS_FETCH_ATTEMPTS));
    expect(source.fetches).toHaveLength(LATER_VIEWS_FETCH_ATTEMPTS);
    expect(screen.getByText(/^Boundary: The later views' code did not arrive/)).toBeTruthy();
    expect(screen.getByText('Empty box')).toBeTruthy();
    // The first timeout logs that it fetches again; the second throws before it gets to the log.
    expect(source.logs.consoleLines).toHaveLength(1);

    screen.unmount();
    draw(<Page name="again" />);
    await settle();
    // A new round, which gives up on the stalled fetches again.
    expect(source.fetches.at(-1)).toMatchObject({ number: LATER_VIEWS_FETCH_ATTEMPTS + 1, afterStall: true });
    await act(async () => source.last.resolve(CHUNK));
    expect(screen.getByText('Hello again')).toBeTruthy();
    errors.mockRestore();
  });
});

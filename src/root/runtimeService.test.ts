/*
 * Exercises a real Runtime over a fake platform. The service client has to be created explicitly,
 * once, before it is read, and its creation sends a ping whose answer reaches the given interval
 * target; the analytics observer is instead built by its first read.
 */
import { buildAppConfig } from './chosenGuideConfig';
import { Runtime } from './runtime';
import { createFakePlatform } from '../../test/fakes/fakePlatform';

/**
 * Each call gives a fresh runtime, so a client created in one test cannot trip the created-once
 * check in another.
 */
function runtime() {
  const platform = createFakePlatform();
  return { platform, runtime: new Runtime(platform, buildAppConfig()) };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the runtime service client', () => {
  test('asking before creation fails with "No initialized"', () => {
    expect(() => runtime().runtime.serviceClient).toThrow(new Error('No initialized'));
  });

  test('creation registers the client, sends the first ping at once and hands answers to the manager', async () => {
    jest.useFakeTimers();
    const { platform, runtime: app } = runtime();
    // The answer has to be in place before creation, which sends the ping without waiting to be
    // asked.
    platform.http.respond = async () => ({ status: 200, bodyText: '{"interstitialDelay":90000}' });
    const intervals: number[] = [];
    const client = app.createServiceClient({ setMinimumInterval: (ms) => intervals.push(ms) });
    expect(app.serviceClient).toBe(client);
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0]).toMatch(
      new RegExp(`^https://ping\\.orvanta-builder\\.example/v3/ping/\\?_v=3&a=${app.config.serviceSettings.appKey}&l=1&f=0&_cb=\\d+$`),
    );
    expect(platform.lifecycle.listenerCount).toBe(1);
    // Creation does not await the ping, so advancing by 0 ms lets its promise steps finish before
    // the intervals are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(intervals).toEqual([90000]);
  });

  test('a second creation is a programming error', () => {
    jest.useFakeTimers();
    const { runtime: app } = runtime();
    app.createServiceClient();
    expect(() => app.createServiceClient()).toThrow('already created');
  });
});

test('the analytics observer is created once, on first use', () => {
  const { runtime: app } = runtime();
  expect(app.analyticsObserver).toBe(app.analyticsObserver);
});

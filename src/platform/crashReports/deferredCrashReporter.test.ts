import type { CrashReporter, CrashReportOptions } from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';
import { settle } from '../../../test/fixtures/deferred';

const OPTIONS: CrashReportOptions = { dsn: 'https://key@ingest.example/1', release: 'guide@1.0.0', beforeSend: (event) => event };

/** The real reporter's side: every call it receives, in order. */
function recordingReporter(initGate?: Promise<void>) {
  const calls: string[] = [];
  const reporter: CrashReporter = {
    async init(options, appRunner) {
      calls.push(`init ${options.release}`);
      await initGate;
      appRunner();
    },
    configureScope(fill) {
      fill({ setUserId: (id) => calls.push(`user ${id}`), setTag: (key, value) => calls.push(`tag ${key}=${value}`) });
    },
    async capture(error) {
      calls.push(`capture ${(error as Error).message}`);
    },
    recordNavigation({ to }) {
      calls.push(`navigation ${to}`);
    },
  };
  return { calls, reporter };
}

interface Loading {
  resolve(reporter: CrashReporter): void;
  reject(error: unknown): void;
}

/** A front whose load and "first screen drawn" moment the test controls. */
function front() {
  let loading: Loading | undefined;
  let firstScreen: (() => void) | undefined;
  const warnings: string[] = [];
  const load = jest.fn(
    () =>
      new Promise<CrashReporter>((resolve, reject) => {
        loading = { resolve, reject };
      }),
  );
  const crashReporter = createDeferredCrashReporter({
    load,
    whenToLoad: (start) => {
      firstScreen = start;
    },
    warn: (message) => warnings.push(message),
  });
  return {
    crashReporter,
    load,
    warnings,
    drawFirstScreen: () => firstScreen?.(),
    loading: () => {
      if (!loading) throw new Error('the SDK is not being loaded');
      return loading;
    },
  };
}


describe('the deferred crash reporter', () => {
  test('runs the app at once and hands every earlier call to the SDK in order once it has loaded', async () => {
    const { crashReporter, load, drawFirstScreen, loading } = front();
    const appRunner = jest.fn();
    await crashReporter.init(OPTIONS, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    crashReporter.configureScope((scope) => {
      scope.setUserId('1053194');
      scope.setTag('appVersion', '1.0.0');
    });
    crashReporter.recordNavigation({ state: 'didPush', from: 'main', to: 'about' });
    expect(load).not.toHaveBeenCalled();

    drawFirstScreen();
    expect(load).toHaveBeenCalledTimes(1);
    const { calls, reporter } = recordingReporter();
    loading().resolve(reporter);
    await settle();

    expect(calls).toEqual(['init guide@1.0.0', 'user 1053194', 'tag appVersion=1.0.0', 'navigation about']);
    expect(appRunner).toHaveBeenCalledTimes(1);
  });

  test('an error before the first screen loads the SDK at once; its capture settles once the SDK has it', async () => {
    const { crashReporter, load, loading } = front();
    await crashReporter.init(OPTIONS, () => undefined);
    let handedOver = false;
    const captured = crashReporter.capture(new Error('root view failed')).then(() => {
      handedOver = true;
    });
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(handedOver).toBe(false);

    const { calls, reporter } = recordingReporter();
    loading().resolve(reporter);
    await captured;
    expect(calls).toEqual(['init guide@1.0.0', 'capture root view failed']);
  });

  test('calls made while the kept ones are handed over queue behind them; later ones go straight through', async () => {
    const { crashReporter, drawFirstScreen, loading } = front();
    await crashReporter.init(OPTIONS, () => undefined);
    crashReporter.recordNavigation({ state: 'didPush', to: 'first' });
    drawFirstScreen();
    let releaseInit!: () => void;
    const { calls, reporter } = recordingReporter(new Promise((resolve) => (releaseInit = resolve)));
    loading().resolve(reporter);
    await settle();
    expect(calls).toEqual(['init guide@1.0.0']);

    const duringReplay = crashReporter.capture(new Error('during'));
    crashReporter.recordNavigation({ state: 'didPush', to: 'second' });
    releaseInit();
    await duringReplay;
    await settle();
    expect(calls).toEqual(['init guide@1.0.0', 'navigation first', 'capture during', 'navigation second']);

    crashReporter.recordNavigation({ state: 'didPop', to: 'first' });
    expect(calls.at(-1)).toBe('navigation first');
    await crashReporter.capture(new Error('after'));
    expect(calls.at(-1)).toBe('capture after');
  });

  test.each([
    ['the SDK module does not load', (l: Loading) => l.reject(new Error('chunk failed')), 'chunk failed'],
    [
      'the SDK fails to start',
      (l: Loading) =>
        l.resolve({
          ...recordingReporter().reporter,
          init: () => Promise.reject(new Error('bad options')),
        }),
      'bad options',
    ],
  ])('when %s the app keeps running, the reason is logged once and waiting captures settle', async (_case, fail, reason) => {
    const { crashReporter, warnings, loading } = front();
    const appRunner = jest.fn();
    await crashReporter.init(OPTIONS, appRunner);
    const waiting = crashReporter.capture(new Error('early'));
    fail(loading());
    await expect(waiting).resolves.toBeUndefined();
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([`Crash reporting is off: its SDK could not be loaded (${reason}).`]);

    crashReporter.configureScope(() => {
      throw new Error('a scope fill must not run without an SDK');
    });
    crashReporter.recordNavigation({ state: 'didPush', to: 'about' });
    await expect(crashReporter.capture(new Error('late'))).resolves.toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});

/**
 * @jest-environment node
 */
/** What the project's Metro set-up resolves differently from Metro itself. */
import type { CustomResolutionContext, Resolution } from 'metro-resolver';

type Resolve = (context: CustomResolutionContext, moduleName: string, platform: string | null) => Resolution;

// Loads (and if need be makes) the chosen guide's build, as every Metro run does.
const metroConfig = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>('../../metro.config.js');

const METRO_ANSWER: Resolution = { type: 'sourceFile', filePath: '/resolved/by/metro.js' };

/** Resolves `moduleName` from a file of the SDK, Metro's own resolver answering whatever is passed on to it. */
function resolve(moduleName: string, platform: string) {
  const passedOn = jest.fn<Resolution, [CustomResolutionContext, string, string | null]>(() => METRO_ANSWER);
  const context = { originModulePath: '/app/node_modules/@sentry/browser/build/npm/esm/index.js', resolveRequest: passedOn } as unknown as CustomResolutionContext;
  return { resolution: metroConfig.resolver.resolveRequest(context, moduleName, platform), passedOn };
}

describe("Sentry's browser session replay", () => {
  test.each([
    ['@sentry-internal/replay', 'android'],
    ['@sentry-internal/replay', 'ios'],
    ['@sentry-internal/replay-canvas', 'android'],
    ['@sentry-internal/replay', 'web'],
  ])('%s is an empty module on %s', (moduleName, platform) => {
    expect(resolve(moduleName, platform).resolution).toEqual({ type: 'empty' });
  });

  test.each([
    ['@sentry/core', 'android'],
    ['@sentry-internal/feedback', 'ios'],
    ['@sentry/browser', 'web'],
  ])('the rest of the SDK resolves as Metro resolves it: %s on %s', (moduleName, platform) => {
    const { resolution, passedOn } = resolve(moduleName, platform);
    expect(resolution).toBe(METRO_ANSWER);
    expect(passedOn).toHaveBeenCalledWith(expect.anything(), moduleName, platform);
  });
});

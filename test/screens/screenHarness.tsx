/**
 * Renders screens of the app inside the providers the root view gives them: the runtime over
 * fake ports and a native stack whose routes the test chooses.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig, type AppConfig } from '../../src/app/appConfig';
import { RuntimeProvider } from '../../src/app/context';
import type { NavigationListener } from '../../src/app/navigationGate';
import { Runtime } from '../../src/app/runtime';
import type { ScreenDescriptor } from '../../src/catalogue/types';
import { createFakePlatform } from '../fakes/fakePlatform';

const Stack = createNativeStackNavigator();

export type ScreenTable = Readonly<Record<string, () => ReactElement | null>>;

export function createTestRuntime(config: AppConfig = buildAppConfig()): Runtime {
  return new Runtime(createFakePlatform(), config);
}

/**
 * Renders `stack` (bottom first) with the screens of `table`; the last route is on top.
 * Resolves once the icon fonts have settled, so later updates belong to the test's own steps.
 */
export async function renderStack(table: ScreenTable, stack: readonly string[], runtime: Runtime = createTestRuntime()) {
  const navigation = createNavigationContainerRef();
  const utils = render(
    <SafeAreaProvider>
      <RuntimeProvider runtime={runtime}>
        <NavigationContainer ref={navigation} initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(table).map(([name, screen]) => (
              <Stack.Screen key={name} name={name}>
                {screen}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RuntimeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, runtime, routeNames };
}

/** Routes that only need to exist as push targets. */
export function blankScreens(routes: readonly string[]): ScreenTable {
  return Object.fromEntries(routes.map((route) => [route, () => null]));
}

export interface RecordedOffer {
  readonly target: ScreenDescriptor;
  readonly proceed: () => void;
}

/** A listener that records every offer and, when `hold` is set, takes the navigation over. */
export function recordingListener(hold = false): NavigationListener & { offers: RecordedOffer[]; notified: string[] } {
  const offers: RecordedOffer[] = [];
  const notified: string[] = [];
  return {
    offers,
    notified,
    offer(target, proceed) {
      offers.push({ target, proceed });
      return hold;
    },
    willNavigate(target) {
      notified.push(target.route);
    },
  };
}

import { registerRootComponent } from 'expo';

import { createPlatform } from './src/platform/createPlatform';
import { createAppShell } from './src/shell/AppShell';
import { launchApp } from './src/shell/startApp';

// The whole start-up, in the order it runs, is in src/shell/startApp.ts.
launchApp({ registerRootComponent, createPlatform, createAppShell });

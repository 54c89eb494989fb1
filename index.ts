import { registerRootComponent } from 'expo';

import { createPlatform } from './src/platform/createPlatform';
import { createAppShell } from './src/root/AppShell';
import { launchApp } from './src/root/startApp';

// The whole start-up, in the order it runs, is in src/shell/startApp.ts.
launchApp({ registerRootComponent, createPlatform, createAppShell });

import { registerRootComponent } from 'expo';

import { AppShell } from './src/shell/AppShell';
import { startApp } from './src/shell/startApp';
import { startupSteps } from './src/shell/startupSteps';
import { createPlatform } from './src/platform/createPlatform';

// Registered at once: the platform asks for the root component as soon as the bundle runs.
registerRootComponent(AppShell);
startApp(createPlatform(), startupSteps);

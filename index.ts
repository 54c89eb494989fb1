import { registerRootComponent } from 'expo';

import { AppShell } from './src/app/AppShell';
import { startApp } from './src/app/startApp';
import { startupSteps } from './src/app/startupSteps';
import { createPlatform } from './src/platform/createPlatform';

// Registered at once: the platform asks for the root component as soon as the bundle runs.
registerRootComponent(AppShell);
startApp(createPlatform(), startupSteps);

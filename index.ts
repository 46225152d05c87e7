import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { keepScrollAreasReachable } from './src/platform/scrollAreas';
import { startInSteps } from './src/platform/startScript';
import { devRouteComponent } from './src/shell/root/devRoutes';
// A named import: the web build runs the root module where it is first used, inside the start.
import { WrappedApp } from './src/shell/App';

keepScrollAreasReachable();
let root: ComponentType | null = null;
startInSteps(
  // Reading the root module sets up the texts and starts loading the fonts. A developer page
  // named by the address (the web build's UI kit gallery) stands in for the app.
  () => {
    root = devRouteComponent() ?? WrappedApp;
  },
  () => {
    if (root) registerRootComponent(root);
  },
);

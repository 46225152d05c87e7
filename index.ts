import { registerRootComponent } from 'expo';

import { afterStartScript } from './src/platform/startScript';
import { devRouteComponent } from './src/shell/root/devRoutes';
// A named import: the web build runs the root module where it is first used, inside the start.
import { WrappedApp } from './src/shell/App';

// A developer page named by the address (the web build's UI kit gallery) stands in for the app.
afterStartScript(() => registerRootComponent(devRouteComponent() ?? WrappedApp));

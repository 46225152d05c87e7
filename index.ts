import { registerRootComponent } from 'expo';

import { keepScrollAreasReachable } from './src/platform/scrollAreas';
import { devRouteComponent } from './src/shell/root/devRoutes';
import WrappedApp from './src/shell/App';

keepScrollAreasReachable();
// A developer page named by the address (the web build's UI kit gallery) stands in for the app.
registerRootComponent(devRouteComponent() ?? WrappedApp);

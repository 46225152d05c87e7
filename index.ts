import { registerRootComponent } from 'expo';

import { devRouteComponent } from './src/shell/root/devRoutes';
import WrappedApp from './src/shell/App';

// A developer page named by the address (the web build's UI kit gallery) stands in for the app.
registerRootComponent(devRouteComponent() ?? WrappedApp);

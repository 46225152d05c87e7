import { memberNavigation, publicNavigation } from '../data/navigation';
import { ok } from '../http/envelope';
import type { BranchApi } from './mainApi';

export function registerNavigationRoutes(api: BranchApi): void {
  const { app, ctx } = api;
  // Before sign-in the app asks the same route without a key and gets the public menu.
  app.get('/navigation/main', { config: { publicRoute: true } }, async (request) =>
    ok(request.demoSession ? memberNavigation(ctx.urls) : publicNavigation(ctx.urls)),
  );
}

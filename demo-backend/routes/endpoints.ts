import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../context';
import { BRANCH_NAMES } from '../data/types';
import { ok } from '../http/envelope';

/** The branch list: one entry alone comes as an object, several as a list. */
export function registerEndpointList(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/endpoints/list', async () => {
    const entries = ctx.state.listedBranches.map((branch) => ({
      name: BRANCH_NAMES[branch],
      apiserver: `${ctx.urls.main}/${branch}/api`,
      pushserver: `${ctx.urls.main}/${branch}/push`,
    }));
    return ok(entries.length === 1 ? entries[0] : entries);
  });
}

/*
 * Searches the staff directory, keeps each member's favourites and shows single profiles.
 * Favourites are stored as a set of profile ids on the member, and the directory supplies the rows
 * for them. Ids from bodies and paths pass through profileIdOf first, so that text and numbers
 * compare alike.
 */
import {
  colleagueProfile,
  EMPLOYEE_FILTERS,
  filterEmployees,
  listItemOf,
  type ListFilter,
} from '../data/employees';
import { CODE_NOT_FOUND, ok } from '../http/envelope';
import { memberOf, sendRefusal, type BranchApi } from './mainApi';

/**
 * The text "12" and the number 12 both give 12; "1.5", "abc" and null give null.
 */
function profileIdOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export function registerEmployeeRoutes(api: BranchApi): void {
  const { app, ctx } = api;

  app.post('/profile/list', async (request) => {
    const filter = (request.body ?? {}) as ListFilter;
    return ok({ profiles: filterEmployees(ctx.state.directory, filter).map(listItemOf) });
  });

  app.post('/profile/favorite/list', async (request) => {
    const member = memberOf(api, request);
    // The directory is narrowed to favourites first, so the filter can only shrink that selection.
    const favourites = ctx.state.directory.filter((row) => member.favouriteIds.has(row.profile_id));
    return ok({
      profiles: filterEmployees(favourites, (request.body ?? {}) as ListFilter).map(listItemOf),
    });
  });

  app.get('/profile/list/filter', async () => ok({ filter: EMPLOYEE_FILTERS }));

  app.post('/profile/favorite', async (request, reply) => {
    const member = memberOf(api, request);
    const profileId = profileIdOf(((request.body ?? {}) as Record<string, unknown>).profile_id);
    // A null id matches no directory row, so it is refused here and the assertion below holds.
    if (!ctx.state.directory.some((row) => row.profile_id === profileId)) {
      return sendRefusal(reply, CODE_NOT_FOUND, 'Die Person wurde nicht gefunden.');
    }
    // Adding a favourite twice leaves the set unchanged and still answers with success.
    member.favouriteIds.add(profileId!);
    return ok();
  });

  app.delete('/profile/favorite', async (request, reply) => {
    const member = memberOf(api, request);
    const profileId = profileIdOf(((request.body ?? {}) as Record<string, unknown>).profile_id);
    // delete returns false for an id that is not in the set, so removing the same favourite twice
    // is refused the second time.
    if (profileId === null || !member.favouriteIds.delete(profileId)) {
      return sendRefusal(reply, CODE_NOT_FOUND, 'Die Person ist kein Favorit.');
    }
    return ok();
  });

  // Fastify prefers fixed paths over parameters, so /profile/me does not end up here.
  app.get('/profile/:employeeID', async (request, reply) => {
    const member = memberOf(api, request);
    const profileId = profileIdOf((request.params as { employeeID: string }).employeeID);
    const record = ctx.state.directory.find((row) => row.profile_id === profileId);
    if (!record) return sendRefusal(reply, CODE_NOT_FOUND, 'Die Person wurde nicht gefunden.');
    const own = ctx.state.members.get(record.profile_id);
    // People with a member state show their live profile; others get one built from the directory
    // row. The spread makes a new object, so the favourite flag, which depends on who is asking,
    // is not written into the stored profile.
    if (own) return ok({ ...own.profile, is_favorite: member.favouriteIds.has(record.profile_id) });
    return ok(colleagueProfile(record, ctx.startedAt, member.favouriteIds.has(record.profile_id)));
  });
}

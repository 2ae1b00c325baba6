/*
 * Lists, counts, marks and deletes the notifications of the signed-in user. The handlers reach the
 * records through `mine`, directly or by way of `findMine`, so the sign-in check and the owner
 * filter come first, and another user's id answers as not found. The objects found are the ones
 * the state holds, so setting `is_read` on them is the whole update, while a deletion puts a new
 * array in the state.
 */
import { route, type Route, type Ctx } from '../router';
import { idParam, notFound, ok, requireUser } from '../answers';

/**
 * `filter` returns a new array, so the in-place `sort` leaves the stored order alone. On equal
 * dates the higher id comes first.
 */
function mine(ctx: Ctx) {
  const user = requireUser(ctx);
  return ctx.state.notifications
    .filter((n) => n.user_id === user.id)
    .sort((a, b) => b.created_on.localeCompare(a.created_on) || b.id - a.id);
}

/**
 * Bad input is replaced, not refused: for `per_page`, "abc", "0" or nothing gives 10, and "500" is
 * cut to 100.
 */
function positiveInt(value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

function findMine(ctx: Ctx) {
  const id = idParam(ctx.params.id, 'Notification not found');
  const n = mine(ctx).find((x) => x.id === id);
  if (!n) throw notFound('Notification not found');
  return n;
}

export const notificationRoutes: Route[] = [
  route('GET', 'notifications', (ctx) => {
    const list = mine(ctx);
    const perPage = positiveInt(ctx.req.query.per_page, 10, 100);
    const page = positiveInt(ctx.req.query.page, 1);
    const lastPage = Math.max(1, Math.ceil(list.length / perPage));
    // Page 3 of 10 takes indexes 20 to 29; a page past the end gives an empty list.
    const data = list.slice((page - 1) * perPage, page * perPage);
    return ok({
      success: true,
      message: 'Notifications retrieved successfully',
      data,
      unread_count: list.filter((n) => n.is_read === 0).length,
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: list.length,
        has_more_pages: page < lastPage,
      },
    });
  }),

  route('GET', 'notifications/unread-count', (ctx) =>
    ok({ success: true, unread_count: mine(ctx).filter((n) => n.is_read === 0).length }),
  ),

  route('POST', 'notifications/:id/mark-as-read', (ctx) => {
    const n = findMine(ctx);
    n.is_read = 1;
    return ok({ success: true, message: 'Notification marked as read', data: n });
  }),

  route('POST', 'notifications/mark-all-as-read', (ctx) => {
    const unread = mine(ctx).filter((n) => n.is_read === 0);
    for (const n of unread) n.is_read = 1;
    return ok({ success: true, message: 'All notifications marked as read', updated_count: unread.length });
  }),

  route('DELETE', 'notifications/:id/delete', (ctx) => {
    const n = findMine(ctx);
    // Identity is enough here, because `findMine` returned the stored object itself.
    ctx.state.notifications = ctx.state.notifications.filter((x) => x !== n);
    return ok({ success: true, message: 'Notification deleted successfully' });
  }),
];

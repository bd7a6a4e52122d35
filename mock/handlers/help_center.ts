import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { everyRole } from '../roles';
import { ok, sortItems, world } from '../world';

export const helpCenterHandlers = [
  // The whole list in one reply: the help centre does not page.
  http.get(
    '*/api/logistic/open/helpCenterCategory/getAll',
    authed(everyRole, ({ request }) => {
      const sort = new URL(request.url).searchParams.get('sort');
      return HttpResponse.json(ok({ items: sortItems(world().helpCenterCategories, sort) }));
    }),
  ),
];

/*
 * Serves the banners held in the mock world, filtered by category.
 */
import { http, HttpResponse } from 'msw';
import { ok, world } from '../world';

export const systemHandlers = [
  http.get('*/api/system/open/banner/getAll', ({ request }) => {
    // A missing category becomes 0, because Number(null) is 0; a non-numeric one becomes NaN and
    // matches nothing.
    const category = Number(new URL(request.url).searchParams.get('category'));
    return HttpResponse.json(ok({ items: world().banners.filter((b) => b.category === category) }));
  }),
];

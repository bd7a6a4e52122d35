import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { ScrollPageHelp } from '@app/common/scroll_page_help';
import type { JsonMap } from '@platform/context';

export const TEST_PAGE_PATH = '/api/logistic/open/test/page';

/** A paged list as a screen state would write it: one endpoint, a sort and one filter. */
export class TestListState extends ScrollPageHelp {
  protected readonly path = TEST_PAGE_PATH;
  fullName = '';

  protected pageQuery() {
    return {
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      sort: 'creationTime,descending',
      fullName: this.fullName,
    };
  }
}

/** `count` rows named `${tag}${n}`, numbered from `from`. */
export function rows(count: number, tag = 'r', from = 0): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${tag}${from + i}` }));
}

/** A good page reply holding `items`. */
export function pageReply(items: JsonMap[]): Response {
  return HttpResponse.json({ code: 0, success: true, data: { items, total: 999 }, timestamp: 1 });
}

export interface PageRequest {
  pageIndex: number;
  query: URLSearchParams;
}

/**
 * Answers the test endpoint with `reply` (it may wait with msw's `delay`); the returned list records
 * every request in the order they came.
 */
export function servePages(reply: (request: PageRequest) => Response | Promise<Response>): PageRequest[] {
  const asked: PageRequest[] = [];
  server.use(
    http.get(`*${TEST_PAGE_PATH}`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = { pageIndex: Number(query.get('pageIndex')), query };
      asked.push(page);
      return reply(page);
    }),
  );
  return asked;
}

import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import type { JsonMap } from '@platform/context';

export interface GetRequest {
  pageIndex: number;
  query: URLSearchParams;
}

/** Answers GET `path` with `reply` (which may wait); the returned list records every request in order. */
export function serveGets(path: string, reply: (request: GetRequest) => Response | Promise<Response>): GetRequest[] {
  const asked: GetRequest[] = [];
  server.use(
    http.get(`*${path}`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const got = { pageIndex: Number(query.get('pageIndex')), query };
      asked.push(got);
      return reply(got);
    }),
  );
  return asked;
}

/** `count` party records named `${tag}${n}`, numbered from `from`. */
export function parties(count: number, tag = '张', from = 0): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    fullName: `${tag}${from + i}`,
    phoneNumber: `1380000${String(from + i).padStart(4, '0')}`,
    provinceName: '四川省',
    cityName: '成都市',
    countyName: '高新区',
    address: `${from + i}号`,
  }));
}

/** A page of `items` with code 0; `flags` replaces the `success` true of a fully good reply. */
export function partyPage(items: JsonMap[], flags: JsonMap = { success: true }): Response {
  return HttpResponse.json({ code: 0, ...flags, data: { items, total: 999 } });
}

/** A promise opened by hand: lets a test hold a reply back. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

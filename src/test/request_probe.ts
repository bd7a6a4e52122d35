import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DioHttps } from '@app/utils/dio_https';

const PROBE = '/api/test/probe';

/**
 * Resolves once two requests sent one after the other from now have had their replies: a request
 * answered earlier has come back to its caller by then, if it ever will.
 */
export async function afterLaterReplies(): Promise<void> {
  server.use(http.get(`*${PROBE}`, () => HttpResponse.json({ code: 0 })));
  await new DioHttps().get(PROBE);
  await new DioHttps().get(PROBE);
}

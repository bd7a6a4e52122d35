import { HttpResponse } from 'msw';

/** An msw resolver answering the service's success envelope around `data`. */
export const good = (data: unknown) => () => HttpResponse.json({ code: 0, success: true, data });

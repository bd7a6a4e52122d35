// Every endpoint function against the replies of its kind: what it takes and what it refuses.
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DioHttps } from '@app/utils/dio_https';
import { bannerPath, getBanners } from '@app/common/widget/banner_api';
import { getAllHelpCenterCategory, helpCenterCategoryPath } from '@app/pages/home/home_api';
import {
  ADDRESSEE_CREATE_PATH,
  createParty,
  getPickerInfo,
  PICKER_INFO_PATH,
  RECEIVER_CREATE_PATH,
} from '@app/pages/receiver/records/party_api';
import {
  getAllRoute,
  getFreightTemplates,
  ROUTE_LIST_PATH,
  STATION_PATH,
} from '@app/pages/receiver/records/network_api';
import { CASH_PAY_PATH, cashPay, readCreateReply } from '@app/pages/receiver/records/waybill_api';
import { getToken, getUserInfo, sendCodePath, sendSmsCode, tokenPath, userInfoPath } from '@app/pages/tabs/sign_in_api';

/**
 * Six replies per endpoint: the good one, three that change a single field of it, and two that
 * carry no JSON.
 */
type Variant = 'good' | 'code not 0' | 'success false' | 'no reply' | 'not JSON' | 'data of another shape';
/**
 * Record demands an answer for every variant, so a variant added to the union fails type checking
 * until each kind states whether it is accepted.
 */
type Accepts = Record<Variant, boolean>;

/** The reply of each variant, made from the endpoint's good reply. */
function replyOf(variant: Variant, good: Record<string, unknown>): Response {
  // The spread comes before the override, so the changed field wins and the rest of the good reply
  // stays. A refusal can then be put down to that one field.
  switch (variant) {
    case 'good':
      return HttpResponse.json(good);
    case 'code not 0':
      // `success` keeps its good value here, so an endpoint that looked at `success` alone would
      // accept this reply.
      return HttpResponse.json({ ...good, code: 1 });
    case 'success false':
      return HttpResponse.json({ ...good, success: false });
    case 'no reply':
      // A status of 500 with an empty body: the server has answered, but with nothing to read.
      return new HttpResponse(null, { status: 500 });
    case 'not JSON':
      // Status 200 with an HTML body, so only the body can give the failure away.
      return new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } });
    case 'data of another shape':
      // A string where an object is expected. It also adds `data` to good replies that have none,
      // such as those of the create calls, which must then ignore it.
      return HttpResponse.json({ ...good, data: 'oops' });
  }
}

interface Endpoint {
  name: string;
  /**
   * May carry a query string; the handler below cuts it off before matching.
   */
  path: string;
  /**
   * The smallest reply the endpoint takes; the other variants are built from it.
   */
  good: Record<string, unknown>;
  /**
   * Wraps the endpoint's function so that the table can call them all with a client alone; other
   * arguments are fixed in the closure.
   */
  call: (client: DioHttps) => Promise<unknown>;
}

/**
 * The envelope of the list endpoints, with the list under `data.items`.
 */
const page = (items: unknown[]) => ({ code: 0, success: true, data: { items } });
const party = { fullName: '孙丽华' };

/**
 * Endpoints are grouped by the part of the reply that decides success. One `accepts` table serves
 * a whole group, so moving an endpoint to another group changes what its function is expected to
 * refuse.
 */
const kinds: { kind: string; accepts: Accepts; endpoints: Endpoint[] }[] = [
  {
    kind: '`code` 0 alone',
    accepts: {
      good: true,
      'code not 0': false,
      'success false': true,
      'no reply': false,
      'not JSON': false,
      'data of another shape': true,
    },
    endpoints: [
      {
        name: 'create sender',
        path: RECEIVER_CREATE_PATH,
        good: { code: 0, success: true },
        call: (c) => createParty(c, RECEIVER_CREATE_PATH, party),
      },
      {
        name: 'create recipient',
        path: ADDRESSEE_CREATE_PATH,
        good: { code: 0, success: true },
        call: (c) => createParty(c, ADDRESSEE_CREATE_PATH, party),
      },
      { name: 'cash pay', path: CASH_PAY_PATH, good: { code: 0, success: true }, call: (c) => cashPay(c, ['w1']) },
    ],
  },
  {
    kind: '`code` 0 and `success` true',
    accepts: {
      good: true,
      'code not 0': false,
      'success false': false,
      'no reply': false,
      'not JSON': false,
      'data of another shape': false,
    },
    endpoints: [
      {
        name: 'user check',
        path: userInfoPath,
        good: { code: 0, success: true, data: { type: 2 } },
        call: (c) => getUserInfo(c, '13800000002'),
      },
      { name: 'banner', path: bannerPath, good: page([{ url: '/a.png' }]), call: getBanners },
      {
        name: 'help centre',
        path: helpCenterCategoryPath,
        good: page([{ name: '账号' }]),
        call: getAllHelpCenterCategory,
      },
    ],
  },
  {
    kind: '`data` alone',
    accepts: {
      good: true,
      'code not 0': true,
      'success false': true,
      'no reply': false,
      'not JSON': false,
      'data of another shape': false,
    },
    endpoints: [
      {
        name: 'picker info',
        path: PICKER_INFO_PATH,
        good: { code: 0, data: { orderArea: '高新区' } },
        call: getPickerInfo,
      },
      {
        name: 'routes',
        path: ROUTE_LIST_PATH,
        good: page([{ id: 'r1', name: '一号线', stations: [{ id: 's1', name: '东站' }] }]),
        call: getAllRoute,
      },
      {
        name: 'freight templates',
        path: STATION_PATH,
        good: { code: 0, success: true, data: { freightTemplates: [{ name: '小件', freight: 8 }] } },
        call: (c) => getFreightTemplates(c, 's1'),
      },
    ],
  },
  {
    kind: 'a bare token object',
    // The token reply has no envelope: `code` and `success` mean nothing to it.
    accepts: {
      good: true,
      'code not 0': true,
      'success false': true,
      'no reply': false,
      'not JSON': false,
      'data of another shape': true,
    },
    endpoints: [
      {
        name: 'token',
        path: tokenPath,
        good: { access_token: 'tok', companyId: 1 },
        call: (c) => getToken(c, { clientId: 'picker', clientSecret: '246810', phoneNumber: '13800000002', code: '1' }),
      },
    ],
  },
];

/**
 * Object.keys returns plain strings, hence the cast. Any group would do as the source, since all
 * have the same six keys.
 */
const variants = Object.keys(kinds[0].accepts) as Variant[];

describe.each(kinds)('endpoints that take $kind', ({ accepts, endpoints }) => {
  // Crosses endpoints with variants: a group of three endpoints gives 3 × 6 = 18 tests, the token
  // group 6.
  it.each(endpoints.flatMap((endpoint) => variants.map((variant) => ({ ...endpoint, variant }))))(
    '$name with $variant',
    async ({ path, good, call, variant }) => {
      // `http.all` matches whatever method the endpoint uses, and the leading `*` any origin. The
      // query is dropped because MSW matches on the path without it.
      server.use(http.all(`*${path.split('?')[0]}`, () => replyOf(variant, good)));
      const result = await call(new DioHttps());
      // Endpoint functions signal failure in two ways, null for those that return data and false
      // for those that return a flag, so anything else counts as accepted.
      expect(result !== null && result !== false).toBe(accepts[variant]);
    },
  );
});

// These two have three outcomes, telling a refusal by the server from a reply that cannot be
// understood (null), which the accepted-or-not table above cannot express.
describe('replies read by their own rule', () => {
  // `success` plays no part: `code` 0 is enough without it, and `success` true without a `code`
  // gives null. A list is not a reply even when its first item holds `code` 0.
  it.each([
    ['code 0', { code: 0 }, 'sent'],
    ['another code', { code: 1, success: false }, 'refused'],
    ['no code', { success: true }, null],
    ['a list', [{ code: 0 }], null],
  ])('the code request with %s', async (_, body, expected) => {
    server.use(http.post(`*${sendCodePath}`, () => HttpResponse.json(body)));
    expect(await sendSmsCode(new DioHttps(), '13800000002')).toBe(expected);
  });

  // Ids and totals come out as strings, so 7 becomes '7' and 16 becomes '16', and a missing total
  // becomes ''. An empty or missing id is refused even with `code` 0, while a reply lacking `data`
  // or `code` gives null.
  it.each([
    ['code 0 with an id', { code: 0, data: { id: 'w1', totalFreight: 16 } }, { id: 'w1', totalFreight: '16' }],
    ['code 0 with a numeric id', { code: 0, data: { id: 7, totalFreight: 16 } }, { id: '7', totalFreight: '16' }],
    ['code 0 without a total', { code: 0, data: { id: 'w1' } }, { id: 'w1', totalFreight: '' }],
    ['code 0 with an empty id', { code: 0, data: { id: '', totalFreight: 16 } }, 'refused'],
    ['code 0 without an id', { code: 0, data: { totalFreight: 16 } }, 'refused'],
    ['another code with an id', { code: 1, data: { id: 'w1' } }, 'refused'],
    ['code 0 without data', { code: 0, success: true }, null],
    ['no code', { data: { id: 'w1' } }, null],
    ['no reply', null, null],
    ['a body that is not a map', 'oops', null],
  ])('the waybill create reply with %s', (_, body, expected) => {
    // Called directly on a parsed body, so no handler or client is needed.
    expect(readCreateReply(body)).toEqual(expected);
  });
});

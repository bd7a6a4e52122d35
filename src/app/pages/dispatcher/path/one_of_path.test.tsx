/*
 * Checks the route details in two layers: the functions that build their texts, called directly
 * with plain maps, and the whole page, rendered against a mocked area list. The page tests let the
 * request run through the state, so they also cover the query it sends and the switch between the
 * list and the empty notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { showToast } from '@platform/toast';
import { renderWithApp } from '@test/test_context';
import { areaContacts, areaTitle, stationContact, subStationNames } from './one_of_path_state';
import { OneOfPath } from './one_of_path';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

const PATH = '*/api/logistic/open/routeArea/getAll';

describe('the texts of the route details', () => {
  it.each([
    [0, '分区一     '],
    [1, '分区二     '],
    [2, '分区三     '],
    [9, '分区十     '],
    [11, '分区十二     '],
  ])('heads the area at %i "%s"', (index, title) => {
    // The index counts from 0 and the heading from 1. Index 9 becomes 10, whose leading 1 is not
    // written and whose 0 is empty, giving 十; index 11 becomes 12, giving 十二.
    expect(areaTitle(index)).toBe(title);
  });

  it.each([
    [
      'both contacts',
      { contact1: { fullName: '王立新', phoneNumber: '139' }, contact2: { fullName: '钱进', phoneNumber: '138' } },
      '王立新 — 139 钱进 — 138',
    ],
    ['no second contact', { contact1: { fullName: '王立新', phoneNumber: '139' } }, '王立新 — 139  — '],
  ])('writes %s', (_, area, text) => {
    // An absent contact still leaves its dash. The blank that joins the two contacts meets the
    // blank before that dash, hence two blanks after 139.
    expect(areaContacts(area)).toBe(text);
  });

  it('leaves the texts of a station without a contact empty and joins its sub-stations', () => {
    expect(stationContact({ name: '内江站' })).toBe('  ');
    expect(stationContact({ receiverContact: { fullName: '郑浩', phoneNumber: '13900000103' } })).toBe(
      '郑浩  13900000103',
    );
    expect(subStationNames({ subStations: [{ name: '大安分站' }, { name: '陈食分站' }] })).toBe('大安分站、陈食分站');
    expect(subStationNames({ subStations: [] })).toBe('');
  });
});

describe('the route details', () => {
  it("asks for the route's areas and shows them with their stations open", async () => {
    const asked: string[] = [];
    server.use(
      http.get(PATH, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          code: 0,
          success: true,
          data: {
            items: [
              {
                contact1: { fullName: '王立新', phoneNumber: '139' },
                stationList: [{ name: '内江站', subStations: [{ name: '分站甲' }] }],
              },
              { stationList: [] },
            ],
          },
        });
      }),
    );
    renderWithApp(<OneOfPath arguments={{ routeId: '1001' }} />);
    expect(await screen.findByText('内江站')).toBeTruthy();
    // The comma in the sort value travels percent-encoded as %2C. Only the first request is
    // compared, so a repeated load would not upset the check.
    expect(asked[0]).toBe('?routeId=1001&sort=creationTime%2Cdescending');
    // The second item has neither contacts nor stations, yet it still gets a heading, numbered by
    // its place in the list.
    expect(screen.getByText('分区二', { exact: false })).toBeTruthy();
    // Drawn only while its entry is open.
    expect(screen.getByText('分站甲')).toBeTruthy();
  });

  it.each([
    ['no areas', () => HttpResponse.json({ code: 0, success: true, data: { items: [] } }), false],
    ['a failure', () => HttpResponse.json({ code: 1, success: false }), true],
  ])('shows "~~暂无数据" once a load found %s', async (_, reply, toast) => {
    server.use(http.get(PATH, reply));
    renderWithApp(<OneOfPath arguments={{ routeId: '1001' }} />);
    expect(await screen.findByText('~~暂无数据')).toBeTruthy();
    // The notice is the same in both cases, so the toast is what tells a failed load from a route
    // without areas.
    if (toast) expect(showToast).toHaveBeenCalledWith('请求失败,请重试');
  });
});

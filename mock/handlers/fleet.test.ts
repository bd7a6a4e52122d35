/*
 * Reads the seeded fleet through the list, collection account and statistics handlers, without
 * creating anything. `get` asks as user type 4 by default, and its return type describes a page of
 * items, so the test of daily counts has to cast. Expected names, plates and totals come from the
 * seed, so a change there must be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openCall } from '../test_sign_in';
import { resetWorld, world } from '../world';

const get = (path: string, userType = 4) =>
  openCall<{ code: number; data: { items: Array<Record<string, unknown>>; total: number } }>(userType, 'GET', path);

beforeEach(() => {
  resetWorld();
});

describe('the fleet lists', () => {
  it('give drivers newest first, twelve a page, with their vehicles and loadable documents', async () => {
    const { data } = await get(
      'driver/getAllByPage?pageSize=12&pageIndex=0&sort=creationTime,descending&fullName=&status',
    );
    // `total` counts the matches before paging: 14 drivers, of which the first page holds 12.
    expect(data.total).toBe(14);
    expect(data.items).toHaveLength(12);
    expect(data.items[0].fullName).toBe('胡振华');
    const first = data.items.find((d) => d.fullName === '徐明辉')!;
    expect((first.car as Record<string, unknown>).carNumber).toBe('川A03581');
    const photo = String((first.realNameInfo as Record<string, unknown>).idCardFront);
    // The handler puts the request's origin before a stored path, which makes the address one that
    // can be fetched as it stands.
    const picture = await fetch(photo);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });

  it('search vehicles by plate and leave out those on an unfinished trip for status 1', async () => {
    // A bare `status` reads as an empty text, not "1", so busy vehicles stay in this list.
    const all = await get('car/getAllByPage?pageSize=12&pageIndex=0&sort=creationTime,descending&carNumber=渝&status');
    expect(all.data.items.map((c) => c.carNumber)).toEqual(['渝A47925', '渝B92470', '渝A70258']);
    const free = await get('car/getAllByPage?pageSize=99&pageIndex=0&sort=creationTime,descending&carNumber=&status=1');
    // Any dispatch whose status is not 4 keeps its vehicle busy.
    const busy = world()
      .dispatches.filter((d) => d.status !== 4)
      .map((d) => d.carId);
    expect(free.data.items.some((c) => busy.includes(String(c.id)))).toBe(false);
    // Guards the check above, which an empty list would also pass.
    expect(free.data.total).toBeGreaterThan(0);
  });

  it("answer the signed-in driver's collection account, and refuse other roles", async () => {
    const reply = await get('driver/getCollectionInfo', 3);
    expect(reply.data).toEqual({ collectionAccount: '6222021001040007919', depositBank: '中国工商银行成都高新支行' });
    expect((await get('driver/getCollectionInfo', 4)).code).toBe(403);
  });

  it('count the dispatches of the last seven days', async () => {
    const { data } = (await get('finance/dispatchFinance')) as unknown as {
      data: Array<{ creationTime: string; dispatchTotal: number }>;
    };
    expect(data).toHaveLength(7);
    // Holds only while every seeded dispatch falls within the seven days.
    expect(data.reduce((sum, row) => sum + row.dispatchTotal, 0)).toBe(world().dispatches.length);
  });
});

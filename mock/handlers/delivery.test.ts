/*
 * Follows waybills of one station from a trip's unloading list to the goods to deliver, and on to
 * delivered or transferred, with requests signed in as the delivery agent. Moves are read back
 * from the lists a waybill leaves and enters, so the steps within a test depend on their order.
 * The calls change the shared world, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApi, signedInFetch } from '../test_sign_in';
import { resetWorld, world } from '../world';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely in these checks
type Reply = { code: number; success: boolean; message: string; data: any };

const DELIVERY = 6;

/**
 * Returns the body whatever the HTTP status, so refusals are read from code, success and message;
 * pass another userType to test a role that is not served.
 */
async function call(path: string, init: RequestInit = {}, userType = DELIVERY): Promise<Reply> {
  return (await (await signedInFetch(userType, openApi(path), init)).json()) as Reply;
}

const list = (path: string) => call(`${path}?pageIndex=0&pageSize=12&sort=creation_time,descending`);
const names = (reply: Reply) => reply.data.items.map((o: { addressee: { fullName: string } }) => o.addressee.fullName);
const unloadList = (dispatchId: string) =>
  call(`dispatch/unloadDetailList?pageSize=999&pageIndex=0&unload=false&dispatchId=${dispatchId}`);

beforeEach(() => {
  resetWorld();
});

describe("the delivery agent's goods", () => {
  it("lists a trip's waybills for his station only, and refuses a code that is no trip", async () => {
    const trip = await unloadList('9005');
    expect(trip.data.items.map((o: { arrivalSite: string }) => o.arrivalSite)).toEqual(['重庆站', '重庆站', '重庆站']);
    expect(trip.data.items[0]).not.toHaveProperty('pickerUserId');
    expect(await unloadList('no-trip')).toMatchObject({ success: false, message: '调度单不存在' });
    // The role is checked before the handler looks at the trip, so an existing dispatch id still
    // gives 403.
    expect((await call('dispatch/unloadDetailList?dispatchId=9005', {}, 2)).code).toBe(403);
  });

  it('unloads all ids or none, once, and the waybills move on to the goods to deliver', async () => {
    const ids: string[] = (await unloadList('9005')).data.items.map((o: { id: string }) => o.id);
    const confirm = (body: unknown) => call('dispatch/confirmDelivery', { method: 'POST', body: JSON.stringify(body) });
    // Bound for another station, so it is not found among the agent's own waybills and must sink
    // the whole request.
    const foreign = world().stowedWaybills.find((o) => o.arrivalSite !== '重庆站')!.id;
    expect((await confirm({ ids: [ids[0], foreign] })).success).toBe(false);
    // Still three: the valid first id was not unloaded either, because the handler checks every id
    // before it changes a waybill.
    expect((await unloadList('9005')).data.items).toHaveLength(3);

    expect((await confirm({ ids })).success).toBe(true);
    expect((await confirm({ ids: [ids[0]] })).message).toBe('运单已卸货');
    expect((await unloadList('9005')).data.items).toEqual([]);
    // Looks at the records themselves, as the empty list above would also result if the waybills
    // had been lost.
    expect(
      world()
        .stowedWaybills.filter((o) => ids.includes(o.id))
        .every((o) => o.unload),
    ).toBe(true);
    expect(names(await list('shippingOrder/getBeDeliverAllByPage'))).toContain('马超');
    // Still coming: the signed trip's, and those the line manager stowed onto a trip of the route.
    const coming = names(await list('shippingOrder/getGoodsInTransitAllByPage'));
    // Waybills on other trips stay in transit; an unloaded one leaves this list because it takes
    // only those with unload still false.
    expect(coming).toEqual(expect.arrayContaining(['谢婉清', '林静']));
    expect(coming).not.toContain('马超');
  });

  it("marks a waiting waybill delivered or transferred once; a delivery counts in today's numbers", async () => {
    const waiting = (await list('shippingOrder/getBeDeliverAllByPage')).data.items as Array<{ id: string }>;
    const mark = (kind: string, id: string) => call(`shippingOrder/${kind}/${id}`, { method: 'PUT' });
    // The last row is today's. It is read before the delivery, as the seed may already count
    // pieces for today.
    const before = (await call('finance/floorFinance')).data.at(-1).deliveryTotal;
    expect((await mark('deliveryComplete', waiting[0].id)).success).toBe(true);
    // The first mark sets the waybill's delivery state, so it no longer counts as waiting and a
    // second mark of either kind is refused.
    expect((await mark('transportComplete', waiting[0].id)).success).toBe(false);
    expect((await mark('transportComplete', waiting[1].id)).success).toBe(true);

    const today = (await call('finance/floorFinance')).data.at(-1);
    // The sv-SE locale writes a date as year, month and day joined by hyphens, the form expected
    // of a row's day.
    expect(today.deliveryTime).toBe(new Date().toLocaleDateString('sv-SE'));
    // A row sums pieces, not waybills, so one delivery may add more than one.
    expect(today.deliveryTotal).toBeGreaterThan(before);
    const delivered = (await list('shippingOrder/getDeliverAllByPage')).data.items as Array<{ id: string }>;
    const transferred = (await list('shippingOrder/getTransportAllByPage')).data.items as Array<{ id: string }>;
    expect(delivered.map((o) => o.id)).toContain(waiting[0].id);
    expect(transferred.map((o) => o.id)).toContain(waiting[1].id);
  });

  it('gives each waybill in transit its trip with vehicle and driver', async () => {
    const [coming] = (await list('shippingOrder/getGoodsInTransitAllByPage')).data.items;
    // The in-transit list is the one that asks for the dispatch to be attached; the other lists
    // send waybills without it.
    expect(coming.dispatch).toMatchObject({ id: expect.any(String), car: { carNumber: expect.any(String) } });
    expect(coming.dispatch.driver.fullName).toEqual(expect.any(String));
  });
});

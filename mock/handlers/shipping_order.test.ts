/*
 * Tests waybill creation and cash payment over HTTP, then looks into the shared world to see what
 * was stored. Requests and assertions work on the same in-memory records, so a test can change a
 * price or an owner directly and the next request sees it. Each test needs a fresh world, because
 * the refusals expect an empty waybill list and some cases alter seeded records in place.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, testOrigin } from '../test_sign_in';
import { world } from '../world';

interface Reply {
  code: number;
  message: string;
  data: { id: string; totalFreight: number } | null;
}

const CREATE = '/api/logistic/open/shippingOrder/create';
const CASH_PAY = '/api/logistic/open/shippingOrder/cashPay';

async function create(body: unknown): Promise<Reply> {
  const headers = { ...(await signedInHeaders(2)), 'Content-Type': 'application/json' };
  const reply = await fetch(`${testOrigin}${CREATE}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await reply.json()) as Reply;
}

async function cashPay(ids: string[]): Promise<Reply> {
  // The key is repeated once per id, as the handler reads it with getAll; an empty list sends no
  // `ids` at all.
  const query = ids.map((id) => `ids=${id}`).join('&');
  const reply = await fetch(`${testOrigin}${CASH_PAY}?${query}`, { headers: await signedInHeaders(2) });
  return (await reply.json()) as Reply;
}

/** Sender 6001 and its frequent recipient 7001 at 重庆站 (日用品 9, 电器 18 yuan a box). */
const frequentOrder = (
  goods: unknown = [
    { id: '4001', quantity: 2 },
    { id: '4003', quantity: 1 },
  ],
) => ({
  addressee: { id: '7001' },
  receiver: { id: '6001' },
  shippingGoodsList: goods,
  remark: ' 易碎 ',
  addPackageFreight: 0,
});

/**
 * With `id` null the order takes the typed path instead of looking up a frequent recipient.
 * Station 2002 alone is sent, and the route is derived from it.
 */
const typedRecipient = (common: boolean) => ({
  address: '汉安大道 1 号',
  cityName: '内江市',
  common,
  countyName: '市中区',
  fullName: '新收件',
  id: null,
  phoneNumber: '13912345678',
  provinceName: '四川省',
  stationId: '2002',
  subStationId: '',
});

describe('waybill creation', () => {
  it('prices the goods by the recipient station and stores an unpaid waybill', async () => {
    const reply = await create(frequentOrder());
    expect(reply.code).toBe(0);
    // Nineteen digits exceed the integers a JavaScript number holds exactly, so the id must arrive
    // as text.
    expect(reply.data!.id).toMatch(/^\d{19}$/);
    // Two boxes at 9 and one at 18 make 18 + 18 = 36.
    expect(reply.data!.totalFreight).toBe(36);
    // New waybills go to the front, so the first entry is the one just created.
    const [order] = world().shippingOrders;
    expect(order).toMatchObject({
      id: reply.data!.id,
      pickerUserId: 101,
      receiver: { id: '6001', fullName: '王建国' },
      addressee: { id: '7001', fullName: '马超' },
      shippingGoodsList: [
        { goodsId: '4001', name: '日用品', freight: 9, quantity: 2 },
        { goodsId: '4003', name: '电器', freight: 18, quantity: 1 },
      ],
      quantityTotal: 3,
      paymentStatus: 0,
      arrivalSite: '重庆站',
      unload: false,
      remark: '易碎',
    });
    // The waybill holds its own copy of the sender, without the clerk's id that the stored sender
    // carries.
    expect(order.receiver).not.toHaveProperty('pickerUserId');
  });

  it('rounds the total to cents', async () => {
    // In floating point 3 × 0.1 gives 0.30000000000000004, so an unrounded total would fail the
    // exact comparison.
    world().routes[0].stations[3].freightTemplates[0].freight = 0.1;
    const reply = await create(frequentOrder([{ id: '4001', quantity: 3 }]));
    expect(reply.data!.totalFreight).toBe(0.3);
  });

  // The flag is only stored with the recipient; it does not decide whether the recipient is kept.
  it.each([true, false])('keeps a typed recipient as a recipient of the sender with common %s', async (common) => {
    const before = world().addressees.length;
    const reply = await create({ ...frequentOrder([{ id: '4002', quantity: 1 }]), addressee: typedRecipient(common) });
    expect(reply).toMatchObject({ code: 0, data: { totalFreight: 10 } });
    expect(world().addressees).toHaveLength(before + 1);
    expect(world().addressees[0]).toMatchObject({
      receiverId: '6001',
      fullName: '新收件',
      routeId: '1001',
      stationId: '2002',
      common,
    });
    expect(world().shippingOrders[0]).toMatchObject({ arrivalSite: '内江站', addressee: { fullName: '新收件' } });
  });

  // Hands sender 6001 to user 999, so the signed-in clerk, user 101, no longer owns it.
  const toAnotherClerk = () => {
    world().receivers.find((s) => s.id === '6001')!.pickerUserId = 999;
  };
  // Repeats one goods id on purpose: repeated lines are accepted, so 21 of them fail by their
  // number alone.
  const lines = (count: number, quantity = 1) => Array.from({ length: count }, () => ({ id: '4001', quantity }));

  it.each([
    ['an unknown sender', { receiver: { id: '9999' } }, '寄件人不存在'],
    ["another clerk's sender", { receiver: { id: '6001' }, arrange: toAnotherClerk }, '寄件人不存在'],
    ['a recipient of another sender', { receiver: { id: '6002' } }, '收件人不存在'],
    ['no goods', { shippingGoodsList: [] }, '请选择商品'],
    ['goods the station does not price', { shippingGoodsList: [{ id: '4999', quantity: 1 }] }, '商品不存在'],
    ['a quantity of 0', { shippingGoodsList: [{ id: '4001', quantity: 0 }] }, '商品数量不正确'],
    ['a quantity over 9999', { shippingGoodsList: lines(1, 10000) }, '商品数量不正确'],
    ['a quantity of 1e308', { shippingGoodsList: lines(1, 1e308) }, '商品数量不正确'],
    ['a quantity of 1.5', { shippingGoodsList: lines(1, 1.5) }, '商品数量不正确'],
    ['a quantity as text', { shippingGoodsList: lines(1, '2' as unknown as number) }, '商品数量不正确'],
    ['21 goods lines', { shippingGoodsList: lines(21) }, '商品种类过多'],
    ['a remark of 101 characters', { remark: '轻'.repeat(101) }, '备注过长'],
    [
      'a total that is not finite',
      {
        shippingGoodsList: lines(1, 9999),
        // 9999 is a permitted quantity, but 9999 × 1e305 passes the largest double, about 1.8e308,
        // and becomes Infinity.
        arrange: () => {
          world().routes[0].stations[3].freightTemplates[0].freight = 1e305;
        },
      },
      '运费不正确',
    ],
    [
      'a typed recipient with an address of 101 characters',
      { addressee: { ...typedRecipient(true), address: '路'.repeat(101) } },
      '地址过长',
    ],
    [
      'a typed recipient with a bad name',
      { addressee: { ...typedRecipient(true), fullName: 'Tom' } },
      '收件人姓名不正确',
    ],
    ['a typed recipient without station', { addressee: { ...typedRecipient(true), stationId: '' } }, '收件站点不存在'],
  ])('refuses %s and stores nothing', async (_name, change, message) => {
    // A row overrides fields of an otherwise good order. `arrange` is split off because it changes
    // the world first and is no part of the request body.
    const { arrange, ...fields } = change as Record<string, unknown> & { arrange?: () => void };
    arrange?.();
    const recipients = world().addressees.length;
    const reply = await create({ ...frequentOrder(), ...fields });
    expect(reply).toMatchObject({ code: 1, message, data: null });
    expect(world().shippingOrders).toEqual([]);
    // A typed recipient must not be left behind when its order is refused, so the recipient count
    // is compared too.
    expect(world().addressees).toHaveLength(recipients);
  });

  it('takes an order at every limit', async () => {
    const reply = await create({
      ...frequentOrder(lines(20, 9999)),
      addressee: { ...typedRecipient(false), address: '路'.repeat(100) },
      remark: '轻'.repeat(100),
    });
    // Goods 4001 cost 8 at station 2002, not 9 as at 重庆站, so the total is 1599840.
    expect(reply).toMatchObject({ code: 0, data: { totalFreight: 20 * 9999 * 8 } });
  });
});

describe('cash payment', () => {
  const newOrder = async () => (await create(frequentOrder())).data!.id;
  const status = (id: string) => world().shippingOrders.find((o) => o.id === id)?.paymentStatus;

  it('marks every listed waybill paid in cash', async () => {
    const ids = [await newOrder(), await newOrder()];
    expect((await cashPay(ids)).code).toBe(0);
    // Creation stores status 0 and cash payment writes 2.
    expect(ids.map(status)).toEqual([2, 2]);
  });

  // The first row pairs a payable waybill with an unknown id: the good one must stay unpaid, which
  // shows that the whole list is checked before anything is written.
  it.each([
    ['an unknown id', (id: string) => [id, '1000000000000099999'], false, '运单不存在'],
    ["another clerk's waybill", (id: string) => [id], true, '运单不存在'],
    ['no id', () => [], false, '运单不存在'],
  ])('refuses %s and changes nothing', async (_name, ids, otherClerk, message) => {
    const id = await newOrder();
    if (otherClerk) world().shippingOrders[0].pickerUserId = 999;
    expect(await cashPay(ids(id))).toMatchObject({ code: 1, message });
    expect(status(id)).toBe(0);
  });

  it('refuses to take the same payment twice', async () => {
    const id = await newOrder();
    await cashPay([id]);
    // The first call moved the status away from 0, and the handler takes payment only at 0.
    expect(await cashPay([id])).toMatchObject({ code: 1, message: '运单已支付' });
  });
});

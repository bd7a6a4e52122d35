/*
 * Follows pickup tasks as a clerk: listing them, taking one from the hall, and turning one into a
 * waybill. Listing and taking go through the task endpoints, while waybills are posted to the
 * shipping order endpoint and then checked in the world's own records.
 */
import { describe, expect, it } from 'vitest';
import { openCall, signedInHeaders, testOrigin } from '../test_sign_in';
import { taskOrder } from '../test_bodies';
import { world } from '../world';

interface Reply {
  code: number;
  message: string;
  data: { items?: { id: string; creationTime: string }[]; id?: string; totalFreight?: number } | null;
}

const get = (path: string, query: Record<string, string>) =>
  openCall<Reply>(2, 'GET', `${path}?${new URLSearchParams(query)}`);

/**
 * Type 0 lists the hall and type 1 the clerk's own tasks, five to a page.
 */
const tasks = (taskType: string, pageIndex = '0') =>
  get('taskOrder/getAllByPage', { pageIndex, pageSize: '5', sort: 'creationTime,descending', taskType });

async function create(body: unknown): Promise<Reply> {
  const headers = { ...(await signedInHeaders(2)), 'Content-Type': 'application/json' };
  const reply = await fetch(`${testOrigin}/api/logistic/open/shippingOrder/create`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

describe('pickup tasks', () => {
  it('pages the hall and the clerk’s own, newest first, more than five of each', async () => {
    for (const type of ['0', '1']) {
      const first = await tasks(type);
      const second = await tasks(type, '1');
      expect(first.data!.items).toHaveLength(5);
      // A full first page plus a non-empty second proves there are more than five.
      expect(second.data!.items!.length).toBeGreaterThan(0);
      const times = [...first.data!.items!, ...second.data!.items!].map((t) => t.creationTime);
      // The times are compared as strings across both pages, so the order must also hold over the
      // page break.
      expect(times).toEqual([...times].sort().reverse());
      expect(first.data!.items![0]).not.toHaveProperty('pickerUserId');
    }
  });

  it('hands a hall task to the clerk once and refuses the second take', async () => {
    const [open] = (await tasks('0')).data!.items!;
    expect((await get('taskOrder/orderTaking', { taskId: open.id })).code).toBe(0);
    // The newest hall task was taken, and it is expected at the head of the clerk's own list.
    expect((await tasks('1')).data!.items![0].id).toBe(open.id);
    expect(await get('taskOrder/orderTaking', { taskId: open.id })).toMatchObject({
      code: 1,
      message: '该任务已被接取',
    });
    expect((await get('taskOrder/orderTaking', { taskId: 'nope' })).code).toBe(1);
  });

  it('makes an unpaid waybill from a task, priced by the station, tied to the task', async () => {
    const reply = await create(taskOrder());
    expect(reply.code).toBe(0);
    expect(reply.data!.totalFreight).toBe(27);
    // The reply is not enough here: the link to the task and the payment status are read from the
    // stored record.
    expect(world().shippingOrders[0]).toMatchObject({
      paymentStatus: 0,
      taskId: '8001',
      receiver: { fullName: '钱志远', orderArea: '高新区揽件区', common: false },
      addressee: { stationId: '2004', subStationId: '3004' },
    });
  });

  // Each row changes one part of an otherwise accepted order, so the refusal can be put down to
  // that part.
  it.each([
    ['the placeholder county', { ...taskOrder('县') }],
    ['a hall task', { ...taskOrder(), taskId: '8008' }],
    ['an unknown pickup area', { ...taskOrder(), receiver: { ...taskOrder().receiver, orderAreaId: '' } }],
  ])('refuses %s', async (_, body) => {
    expect((await create(body)).code).toBe(1);
    // A refused order must leave nothing behind in the world.
    expect(world().shippingOrders).toHaveLength(0);
  });
});

/*
 * Creates waybills for a clerk and takes their cash payment. The checking functions return either
 * the finished value or a refusal text; callers test for a string and pass it up until the handler
 * turns it into a fail reply. Creation splits on whether a task is named, and both ways meet in
 * waybill, which prices the goods and builds the record. Once the body is read, checks and writes
 * run without another await, so no other request comes between them. New records enter the shared
 * world only after the checks have passed.
 */
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { isQuantity, limits, partyTextsProblem } from '../limits';
import type { Station } from '../seed_network';
import type { RecipientRecord, SenderRecord } from '../seed_parties';
import type { ShippingGoodsRecord, ShippingOrderRecord } from '../shipping_order_record';
import { fail, nextId, now, ok, world, type User, roundCents } from '../world';
import { partyTexts, readJsonObject, text } from './read_json';

/**
 * Null, arrays and plain values become an empty object, so reading a field gives undefined and the
 * later checks refuse it instead of a throw.
 */
const mapOf = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Nineteen digits: the ids of real waybills do not fit a JSON number. */
const waybillId = () => `1${String(nextId()).padStart(18, '0')}`;

/**
 * Searches all routes because an order names only the station; the route id goes back with it for
 * the recipient record.
 */
function stationById(stationId: string): { routeId: string; station: Station } | undefined {
  for (const route of world().routes) {
    const station = route.stations.find((s) => s.id === stationId);
    if (station) return { routeId: route.id, station };
  }
  return undefined;
}

/** A recipient typed into the order form becomes a recipient of the sender, `common` as sent. */
function typedRecipient(body: Record<string, unknown>, receiverId: string): RecipientRecord | string {
  const texts = partyTexts(body);
  // Two to five characters from U+4E00 to U+9FA5, so 'Tom' or a single character is refused.
  if (!/^[\u4e00-\u9fa5]{2,5}$/.test(texts.fullName)) return '收件人姓名不正确';
  if (!/^1\d{10}$/.test(texts.phoneNumber)) return '收件人手机号不正确';
  if (texts.provinceName === '' || texts.address === '') return '收件人地址不完整';
  const problem = partyTextsProblem(texts);
  if (problem) return problem;
  const found = stationById(text(body.stationId));
  if (!found) return '收件站点不存在';
  const subStationId = text(body.subStationId);
  if (subStationId !== '' && !found.station.subStations.some((s) => s.id === subStationId)) return '分站不存在';
  return {
    id: String(nextId()),
    receiverId,
    ...texts,
    routeId: found.routeId,
    stationId: found.station.id,
    subStationId,
    common: body.common === true,
    creationTime: now(),
  };
}

/** The goods lines priced by the station's templates, or the reason they cannot be. */
function pricedGoods(list: unknown, station: Station): ShippingGoodsRecord[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请选择商品';
  if (list.length > limits.goodsLines) return '商品种类过多';
  const goods: ShippingGoodsRecord[] = [];
  for (const entry of list) {
    const line = mapOf(entry);
    // The comparison is strict, so an id sent as the number 4001 finds no template.
    const template = station.freightTemplates.find((t) => t.goodsId === line.id);
    if (!template) return '商品不存在';
    const quantity = line.quantity;
    if (!isQuantity(quantity)) return '商品数量不正确';
    // Name and price are copied from the template, not taken from the request, so a later price
    // change leaves the waybill as it was.
    goods.push({ goodsId: template.goodsId, name: template.name, freight: template.freight, quantity });
  }
  return goods;
}

type Sender = Omit<SenderRecord, 'pickerUserId'>;

function createOrder(body: Record<string, unknown>, user: User): ShippingOrderRecord | string {
  const remark = text(body.remark);
  if (remark.length > limits.remark) return '备注过长';
  // Counted before the split below, so waybills made from tasks fall under the same limit.
  const held = world().shippingOrders.filter((o) => o.pickerUserId === user.id).length;
  if (held >= limits.waybillsPerClerk) return '运单数量已达上限';
  // The mere presence of the key selects the task path, even with null as its value.
  if (body.taskId !== undefined) return createOrderFromTask(body, user, remark);
  const senderId = text(mapOf(body.receiver).id);
  const sender = world().receivers.find((s) => s.id === senderId && s.pickerUserId === user.id);
  if (!sender) return '寄件人不存在';

  const addressee = mapOf(body.addressee);
  const addresseeId = text(addressee.id);
  const frequent =
    addresseeId === '' ? undefined : world().addressees.find((a) => a.id === addresseeId && a.receiverId === sender.id);
  // A given id that is not one of this sender's recipients is refused, not treated as a typed
  // recipient.
  if (addresseeId !== '' && !frequent) return '收件人不存在';
  const recipients = world().addressees.filter((a) => a.receiverId === sender.id).length;
  // Only a typed recipient adds to the sender's list, so a full list still allows orders to a
  // frequent one.
  if (!frequent && recipients >= limits.recipientsPerSender) return '收件人数量已达上限';
  const recipient = frequent ?? typedRecipient(addressee, sender.id);
  if (typeof recipient === 'string') return recipient;

  const { pickerUserId: _owner, ...receiver } = sender;
  const order = waybill(user, receiver, recipient, body.shippingGoodsList, remark);
  // Stored only once the whole order is good: a refused order leaves no recipient behind.
  if (typeof order !== 'string' && !frequent) world().addressees.unshift(recipient);
  return order;
}

/** The region placeholders of the forms are no place names. */
const isPlaceholderRegion = (p: { provinceName: string; cityName: string; countyName: string }) =>
  ['省', ''].includes(p.provinceName) || ['市', ''].includes(p.cityName) || ['县', ''].includes(p.countyName);

/** The sender of a task's waybill, typed in by the clerk, with the pickup area picked for it. */
function typedSender(body: Record<string, unknown>): Sender | string {
  const texts = partyTexts(body);
  if (!/^[\u4e00-\u9fa5]{2,5}$/.test(texts.fullName)) return '寄件人姓名不正确';
  if (isPlaceholderRegion(texts) || texts.address === '') return '寄件人地址不完整';
  const problem = partyTextsProblem(texts);
  if (problem) return problem;
  // The request names the area by id, while the waybill stores its name.
  const area = world().orderAreas.find((a) => a.id === text(body.orderAreaId));
  if (!area) return '揽件区域不存在';
  return { id: String(nextId()), ...texts, orderArea: area.name, common: false, creationTime: now() };
}

/** A waybill for one of the clerk's tasks: both parties typed, neither kept as a frequent party. */
function createOrderFromTask(body: Record<string, unknown>, user: User, remark: string): ShippingOrderRecord | string {
  const taskId = text(body.taskId);
  const task = world().taskOrders.find((t) => t.id === taskId && t.pickerUserId === user.id);
  if (!task) return '任务不存在';
  // The create handler sets `orderId` once a waybill is stored, so a second attempt stops here.
  if (task.orderId !== undefined) return '该任务已下单';
  const sender = typedSender(mapOf(body.receiver));
  if (typeof sender === 'string') return sender;
  const addressee = mapOf(body.addressee);
  // The sender's new id exists only on this waybill, as neither party is added to the world's
  // lists.
  const recipient = typedRecipient(addressee, sender.id);
  if (typeof recipient === 'string') return recipient;
  // typedRecipient requires only a province and an address, so a province of '省' or an empty city
  // would pass without this check.
  if (isPlaceholderRegion(recipient)) return '收件人地址不完整';
  const order = waybill(user, sender, { ...recipient, common: false }, body.shippingGoodsList, remark);
  // Carries the task to the create handler, which marks it done after storing the waybill.
  if (typeof order !== 'string') order.taskId = taskId;
  return order;
}

/** The waybill of the parties, its goods priced by the recipient station's templates; unpaid. */
function waybill(
  user: User,
  receiver: Sender,
  recipient: RecipientRecord,
  goodsList: unknown,
  remark: string,
): ShippingOrderRecord | string {
  // A frequent recipient brings just a station id, so the station is looked up here for both
  // kinds.
  const found = stationById(recipient.stationId);
  if (!found) return '收件站点不存在';
  const goods = pricedGoods(goodsList, found.station);
  if (typeof goods === 'string') return goods;

  // The sum is rounded once, not line by line: 2 × 9 + 1 × 18 gives 36, and 3 × 0.1 gives 0.3.
  const totalFreight = roundCents(goods.reduce((sum, g) => sum + g.freight * g.quantity, 0));
  // Valid quantities can still overflow with a huge template price, and JSON would write Infinity
  // as null.
  if (!Number.isFinite(totalFreight)) return '运费不正确';

  const time = now();
  return {
    id: waybillId(),
    creationTime: time,
    lastModificationTime: time,
    pickerUserId: user.id,
    receiver: { ...receiver },
    addressee: { ...recipient },
    shippingGoodsList: goods,
    totalFreight,
    quantityTotal: goods.reduce((sum, g) => sum + g.quantity, 0),
    paymentStatus: 0,
    arrivalSite: found.station.name,
    unload: false,
    remark,
  };
}

export const shippingOrderHandlers = [
  http.post(
    '*/api/logistic/open/shippingOrder/create',
    authed(['clerk'], async ({ request, user }) => {
      const order = createOrder(await readJsonObject(request), user);
      if (typeof order === 'string') return HttpResponse.json(fail(order));
      world().shippingOrders.unshift(order);
      // Its waybill ends the task: it leaves the clerk's tasks, and no second waybill is made from it.
      const task = order.taskId === undefined ? undefined : world().taskOrders.find((t) => t.id === order.taskId);
      if (task) task.orderId = order.id;
      return HttpResponse.json(ok({ id: order.id, totalFreight: order.totalFreight }));
    }),
  ),
  // A GET that changes data, as the service has it.
  http.get(
    '*/api/logistic/open/shippingOrder/cashPay',
    authed(['clerk'], ({ request, user }) => {
      const ids = new URL(request.url).searchParams.getAll('ids');
      const orders = ids.map((id) => world().shippingOrders.find((o) => o.id === id && o.pickerUserId === user.id));
      // The length is tested separately because `some` is false on an empty list, which would
      // otherwise count as success.
      if (ids.length === 0 || orders.some((o) => !o)) return HttpResponse.json(fail('运单不存在'));
      // Both checks cover the whole list before the loop writes, so one bad waybill leaves all
      // unpaid. An id listed twice passes, since its status is still 0 at this point.
      if (orders.some((o) => o!.paymentStatus !== 0)) return HttpResponse.json(fail('运单已支付'));
      const time = now();
      for (const order of orders) {
        order!.paymentStatus = 2;
        order!.lastModificationTime = time;
      }
      return HttpResponse.json(ok(null));
    }),
  ),
];

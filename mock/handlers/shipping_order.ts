import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { isQuantity, limits, partyTextsProblem } from '../limits';
import type { Station } from '../seed_network';
import type { RecipientRecord } from '../seed_parties';
import type { ShippingGoodsRecord, ShippingOrderRecord } from '../shipping_order_record';
import { fail, nextId, now, ok, world, type User } from '../world';
import { readJsonObject } from './read_json';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const mapOf = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Nineteen digits: the ids of real waybills do not fit a JSON number. */
const waybillId = () => `1${String(nextId()).padStart(18, '0')}`;

const roundCents = (yuan: number) => Math.round(yuan * 100) / 100;

function stationById(stationId: string): { routeId: string; station: Station } | undefined {
  for (const route of world().routes) {
    const station = route.stations.find((s) => s.id === stationId);
    if (station) return { routeId: route.id, station };
  }
  return undefined;
}

/** A recipient typed into the order form becomes a recipient of the sender, `common` as sent. */
function typedRecipient(body: Record<string, unknown>, receiverId: string): RecipientRecord | string {
  const fullName = text(body.fullName);
  const phoneNumber = text(body.phoneNumber);
  if (!/^[\u4e00-\u9fa5]{2,5}$/.test(fullName)) return '收件人姓名不正确';
  if (!/^1\d{10}$/.test(phoneNumber)) return '收件人手机号不正确';
  const texts = {
    fullName,
    phoneNumber,
    provinceName: text(body.provinceName),
    cityName: text(body.cityName),
    countyName: text(body.countyName),
    address: text(body.address),
  };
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
    const template = station.freightTemplates.find((t) => t.goodsId === line.id);
    if (!template) return '商品不存在';
    const quantity = line.quantity;
    if (!isQuantity(quantity)) return '商品数量不正确';
    goods.push({ goodsId: template.goodsId, name: template.name, freight: template.freight, quantity });
  }
  return goods;
}

function createOrder(body: Record<string, unknown>, user: User): ShippingOrderRecord | string {
  const remark = text(body.remark);
  if (remark.length > limits.remark) return '备注过长';
  const senderId = text(mapOf(body.receiver).id);
  const sender = world().receivers.find((s) => s.id === senderId && s.pickerUserId === user.id);
  if (!sender) return '寄件人不存在';

  const addressee = mapOf(body.addressee);
  const addresseeId = text(addressee.id);
  const frequent =
    addresseeId === '' ? undefined : world().addressees.find((a) => a.id === addresseeId && a.receiverId === sender.id);
  if (addresseeId !== '' && !frequent) return '收件人不存在';
  const recipient = frequent ?? typedRecipient(addressee, sender.id);
  if (typeof recipient === 'string') return recipient;

  const found = stationById(recipient.stationId);
  if (!found) return '收件站点不存在';
  const goods = pricedGoods(body.shippingGoodsList, found.station);
  if (typeof goods === 'string') return goods;

  const totalFreight = roundCents(goods.reduce((sum, g) => sum + g.freight * g.quantity, 0));
  if (!Number.isFinite(totalFreight)) return '运费不正确';

  // Stored only once the whole order is good: a refused order leaves no recipient behind.
  if (!frequent) world().addressees.unshift(recipient);
  const { pickerUserId: _owner, ...receiver } = sender;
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
      return HttpResponse.json(ok({ id: order.id, totalFreight: order.totalFreight }));
    }),
  ),
  // A GET that changes data, as the service has it.
  http.get(
    '*/api/logistic/open/shippingOrder/cashPay',
    authed(['clerk'], ({ request, user }) => {
      const ids = new URL(request.url).searchParams.getAll('ids');
      const orders = ids.map((id) => world().shippingOrders.find((o) => o.id === id && o.pickerUserId === user.id));
      if (ids.length === 0 || orders.some((o) => !o)) return HttpResponse.json(fail('运单不存在'));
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

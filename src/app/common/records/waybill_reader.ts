// What several screens read of a waybill (`ShippingOrder`), kept in one place.
import type { JsonMap } from '@platform/context';
import { mapOf, mapsOf, textOf } from '@app/utils/json_read';

/** The waybill's pieces: its `total`, or where the service sends none the sum of its goods lines' `quantity`. */
export function waybillTotal(order: JsonMap): number {
  if (typeof order.total === 'number' && Number.isFinite(order.total)) return order.total;
  return mapsOf(order.shippingGoodsList).reduce(
    (sum, line) => sum + (typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0),
    0,
  );
}

/** The recipient's region (province, city, county run together), " / ", then the street address; a missing part is empty. */
export function addresseeLine(order: JsonMap): string {
  const addressee = mapOf(order.addressee) ?? {};
  const region = textOf(addressee.provinceName) + textOf(addressee.cityName) + textOf(addressee.countyName);
  return `${region} / ${textOf(addressee.address)}`;
}

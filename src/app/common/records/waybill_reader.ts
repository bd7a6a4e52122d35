// Reading a waybill (an untyped map from the service) on the screens that carry, unload and deliver it.
import type { JsonMap } from '@platform/context';
import { listOf, mapOf, textOf } from '@app/utils/json_read';

/** A count the service may write as a number or as digits; anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The waybill's number of pieces: its `total` when the service sent one, otherwise the sum of its
 * goods lines' `quantity` (numbers written as text count too).
 */
export function waybillTotal(order: JsonMap): number {
  if (order.total !== undefined && order.total !== null && order.total !== '') return countOf(order.total);
  let sum = 0;
  for (const line of listOf(order.shippingGoodsList) ?? []) sum += countOf(mapOf(line)?.quantity);
  return sum;
}

/** The recipient's region (province, city, county run together), " / ", then the street address; a missing part is empty. */
export function addresseeLine(order: JsonMap): string {
  const addressee = mapOf(order.addressee) ?? {};
  const region = textOf(addressee.provinceName) + textOf(addressee.cityName) + textOf(addressee.countyName);
  return `${region} / ${textOf(addressee.address)}`;
}

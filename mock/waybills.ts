// The one reading of "the waybills" every handler shares. The stand-in keeps them in three lists
// (the clerks' own, and those seeded onto the trips of the line manager's route and of the delivery
// agent's station); a waybill stowed onto a dispatch is the same record for every role that reads it.
import type { ShippingOrderRecord } from './shipping_order_record';
import { world } from './world';

/** Every waybill the service holds. */
export function allWaybills(): ShippingOrderRecord[] {
  const { shippingOrders, stowedOrders, stowedWaybills } = world();
  return [...shippingOrders, ...stowedOrders, ...stowedWaybills];
}

/** The waybills stowed onto the dispatch `dispatchId`. */
export function waybillsOn(dispatchId: string): ShippingOrderRecord[] {
  return allWaybills().filter((o) => o.dispatchId === dispatchId);
}

// The delivery agent's endpoints: unloading a scanned dispatch and marking the goods at his station.
import { DioHttps } from '@app/utils/dio_https';
import { goodReply } from '@app/utils/service_reply';

export const FLOOR_FINANCE_PATH = '/api/logistic/open/finance/floorFinance';
export const UNLOAD_DETAIL_PATH = '/api/logistic/open/dispatch/unloadDetailList';
export const CONFIRM_DELIVERY_PATH = '/api/logistic/open/dispatch/confirmDelivery';
export const BE_DELIVER_PATH = '/api/logistic/open/shippingOrder/getBeDeliverAllByPage';
export const IN_TRANSIT_PATH = '/api/logistic/open/shippingOrder/getGoodsInTransitAllByPage';
export const TRANSPORT_PATH = '/api/logistic/open/shippingOrder/getTransportAllByPage';
export const DELIVER_PATH = '/api/logistic/open/shippingOrder/getDeliverAllByPage';

/** The two marks of a waybill waiting at the station. */
export type WaybillMark = 'deliveryComplete' | 'transportComplete';

/** Unloads the waybills `ids` at the agent's station; true when the service took it. */
export async function confirmDelivery(client: DioHttps, ids: string[]): Promise<boolean> {
  return goodReply(await client.post(CONFIRM_DELIVERY_PATH, { ids })) !== null;
}

/** Marks one waybill delivered or transferred; its id is the last segment of the path. */
export async function markWaybill(client: DioHttps, mark: WaybillMark, id: string): Promise<boolean> {
  const path = `/api/logistic/open/shippingOrder/${mark}/${encodeURIComponent(id)}`;
  return goodReply(await client.put(path)) !== null;
}

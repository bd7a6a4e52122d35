// A waybill as the stand-in keeps it. The parties are copies taken at creation: a later change of a
// frequent party does not rewrite the waybills made for it.
import type { RecipientRecord, SenderRecord } from './seed_parties';

export interface ShippingGoodsRecord {
  goodsId: string;
  name: string;
  /** Yuan per box, from the arrival station's freight template. */
  freight: number;
  quantity: number;
}

export interface ShippingOrderRecord {
  /** Nineteen digits, as text: beyond what a JSON number keeps exactly. */
  id: string;
  creationTime: string;
  lastModificationTime: string;
  /** The pickup clerk (user id) who created it. */
  pickerUserId: number;
  receiver: Omit<SenderRecord, 'pickerUserId'>;
  addressee: RecipientRecord;
  shippingGoodsList: ShippingGoodsRecord[];
  /** Yuan, rounded to cents. */
  totalFreight: number;
  quantityTotal: number;
  /** 0 unpaid, 2 paid in cash. */
  paymentStatus: number;
  /** Name of the arrival station. */
  arrivalSite: string;
  unload: boolean;
  remark: string;
  /** The dispatch it is stowed onto, once stowed. */
  dispatchId?: string;
  /** The pickup task it was made from, if any. */
  taskId?: string;
  /** What the delivery agent did with it after the unloading. */
  delivery?: 'delivered' | 'transferred';
}

// The body of the waybill create request. Key orders are the service's: bodies are compared as JSON text.
import type { JsonMap } from '@platform/context';
import type { TextController } from '@platform/text_controller';
import type { Region } from './region';
import { shippingGoodsList, type GoodsRow } from './waybill';

/** What a form holds of one party as typed: its region and its three entries. */
export interface PartyEntries {
  readonly region: Region;
  readonly nameController: TextController;
  readonly phoneController: TextController;
  readonly addressController: TextController;
}

/** The fields of a typed party that the sender's and the recipient's bodies share. */
export function typedFields(entries: PartyEntries) {
  const { region } = entries;
  return {
    provinceName: region.provinceName,
    cityName: region.cityName,
    countyName: region.countyName,
    fullName: entries.nameController.text,
    address: entries.addressController.text,
    phoneNumber: entries.phoneController.text,
    // Typed in the form: not (yet) a frequent party.
    common: false,
  };
}

/** A frequent party travels as its id alone. */
export function frequentParty(id: string | null): JsonMap {
  return { id };
}

export interface AddresseeFields {
  address: string;
  cityName: string;
  common: boolean;
  countyName: string;
  fullName: string;
  /** Left out when undefined (the order from a task sends no id). */
  id?: string | null;
  phoneNumber: string;
  provinceName: string;
  stationId: string;
  subStationId: string;
}

/** A typed recipient, its texts trimmed. */
export function addresseeBody(fields: AddresseeFields): JsonMap {
  const body: JsonMap = {
    address: fields.address.trim(),
    cityName: fields.cityName.trim(),
    common: fields.common,
    countyName: fields.countyName.trim(),
    fullName: fields.fullName.trim(),
  };
  if (fields.id !== undefined) body.id = fields.id;
  body.phoneNumber = fields.phoneNumber.trim();
  body.provinceName = fields.provinceName.trim();
  body.stationId = fields.stationId;
  body.subStationId = fields.subStationId;
  return body;
}

export interface ReceiverFields {
  provinceName: string;
  cityName: string;
  common: boolean;
  countyName: string;
  fullName: string;
  address: string;
  /** Left out when undefined (the order from a task sends no id). */
  id?: string | null;
  /** {"enabled": true}, from a task also with the area's `name`. */
  orderArea: JsonMap;
  orderAreaId: string;
  phoneNumber: string;
}

/** A typed sender, its texts trimmed. */
export function receiverBody(fields: ReceiverFields): JsonMap {
  const body: JsonMap = {
    provinceName: fields.provinceName.trim(),
    cityName: fields.cityName.trim(),
    common: fields.common,
    countyName: fields.countyName.trim(),
    fullName: fields.fullName.trim(),
    address: fields.address.trim(),
  };
  if (fields.id !== undefined) body.id = fields.id;
  body.orderArea = fields.orderArea;
  body.orderAreaId = fields.orderAreaId;
  body.phoneNumber = fields.phoneNumber.trim();
  return body;
}

export interface OrderRequestInput {
  addressee: JsonMap;
  receiver: JsonMap;
  goods: readonly GoodsRow[];
  remark: string;
  /** The order from a pickup task sends the task's id in place of `addPackageFreight`. */
  taskId?: string;
}

export function orderRequest(input: OrderRequestInput): JsonMap {
  const body: JsonMap = {
    addressee: input.addressee,
    receiver: input.receiver,
    shippingGoodsList: shippingGoodsList(input.goods),
    remark: input.remark.trim(),
  };
  if (input.taskId === undefined) body.addPackageFreight = 0;
  else body.taskId = input.taskId;
  return body;
}

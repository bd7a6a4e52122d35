import type { JsonMap } from '@platform/context';
import { datePart, nestedText } from '@app/utils/json_read';
import { DELIVER_PATH } from '../delivery_api';
import { DeliveryListState } from '../task/delivery_list_state';

/** The texts of a record's row: the recipient, the day of the delivery, the recipient's city. */
export function recordCells(order: JsonMap): [name: string, day: string, city: string] {
  return [
    nestedText(order, 'addressee', 'fullName'),
    datePart(order.lastModificationTime),
    nestedText(order, 'addressee', 'cityName'),
  ];
}

/** "配送记录": the waybills the agent delivered, newest first. */
export class DispatchRecordIndexState extends DeliveryListState {
  protected readonly path = DELIVER_PATH;
}

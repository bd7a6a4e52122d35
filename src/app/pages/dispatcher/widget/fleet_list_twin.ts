import type { JsonMap } from '@platform/context';
import {
  DispatchTaskEditLeftInfo,
  DispatchTaskEditRightInfo,
  RefreshDriverListEventBus,
  RefreshVehicleListEventBus,
  type BusEvent,
} from '@app/utils/event_bus';
import { textOf } from '@app/utils/json_read';
import { CAR_PAGE_PATH, DRIVER_PAGE_PATH } from '@app/pages/dispatcher/records/driver_vehicle_api';
import { nestedText } from '@app/pages/dispatcher/records/driver_vehicle';

/** One text of a row and the least width of its box, in design units. */
export interface FleetCell {
  text: string;
  minWidth: number;
}

/** Where the driver list and the vehicle list differ. */
export interface FleetListTwin {
  kind: 'driver' | 'vehicle';
  title: string;
  path: string;
  searchKey: 'fullName' | 'carNumber';
  hint: string;
  /** A search must begin with a CJK ideograph ("无效输入" otherwise); an empty one reloads everything. */
  cjkFirstSearch: boolean;
  detailRoute: '/driver_detail_page' | '/vehicle_detail';
  createRoute: '/new_driver_page' | '/dreate_vehicle_index';
  refreshEvent: new () => BusEvent;
  pickEvent: () => BusEvent;
  cells: (row: JsonMap) => FleetCell[];
  /** The grey screen background of the driver list. */
  greyBackground: boolean;
}

export const driverTwin: FleetListTwin = {
  kind: 'driver',
  title: '司机管理',
  path: DRIVER_PAGE_PATH,
  searchKey: 'fullName',
  hint: '请输入司机名字',
  cjkFirstSearch: true,
  detailRoute: '/driver_detail_page',
  createRoute: '/new_driver_page',
  refreshEvent: RefreshDriverListEventBus,
  pickEvent: () => new DispatchTaskEditRightInfo(),
  cells: (row) => [
    { text: textOf(row.fullName), minWidth: 70 },
    { text: nestedText(row, 'car', 'carNumber'), minWidth: 90 },
    { text: nestedText(row, 'car', 'length'), minWidth: 50 },
    { text: textOf(row.phoneNumber), minWidth: 90 },
  ],
  greyBackground: true,
};

export const vehicleTwin: FleetListTwin = {
  kind: 'vehicle',
  title: '车辆管理',
  path: CAR_PAGE_PATH,
  searchKey: 'carNumber',
  hint: '请输入车牌号',
  cjkFirstSearch: false,
  detailRoute: '/vehicle_detail',
  createRoute: '/dreate_vehicle_index',
  refreshEvent: RefreshVehicleListEventBus,
  pickEvent: () => new DispatchTaskEditLeftInfo(),
  cells: (row) => [
    { text: textOf(row.carNumber), minWidth: 100 },
    { text: textOf(row.length), minWidth: 50 },
    { text: nestedText(row, 'driver', 'fullName'), minWidth: 65 },
    { text: nestedText(row, 'driver', 'phoneNumber'), minWidth: 90 },
  ],
  greyBackground: false,
};

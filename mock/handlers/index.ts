import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { dispatchHandlers } from './dispatch';
import { dispatchBoardHandlers } from './dispatch_board';
import { dispatchRecordHandlers } from './dispatch_record';
import { deliveryHandlers } from './delivery';
import { dispatchTaskHandlers } from './dispatch_task';
import { driverProfileHandlers } from './driver_profile';
import { exceptionHandlers } from './exception';
import { driverTripHandlers } from './driver_trip';
import { driverJourneyHandlers } from './driver_journey';
import { fileHandlers } from './file';
import { financeHandlers } from './finance';
import { fleetHandlers } from './fleet';
import { fleetCreateHandlers } from './fleet_create';
import { helpCenterHandlers } from './help_center';
import { lineManagerHandlers } from './line_manager';
import { networkHandlers } from './network';
import { receiverHandlers } from './receiver';
import { receivingHandlers } from './receiving';
import { routeAreaHandlers } from './route_area';
import { settingHandlers } from './setting';
import { shippingOrderHandlers } from './shipping_order';
import { stowageHandlers } from './stowage';
import { systemHandlers } from './system';
import { tableStowageHandlers } from './table_stowage';
import { taskOrderHandlers } from './task_order';
import { tripHistoryHandlers } from './trip_history';
import { unpaidHandlers } from './unpaid';
import { userHandlers } from './user';

// Every area's handlers, in one list shared by Vitest, `npm start` and the end-to-end tests.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...userHandlers,
  ...systemHandlers,
  ...fileHandlers,
  ...helpCenterHandlers,
  ...networkHandlers,
  ...receiverHandlers,
  ...shippingOrderHandlers,
  ...financeHandlers,
  ...unpaidHandlers,
  ...routeAreaHandlers,
  ...fleetHandlers,
  ...fleetCreateHandlers,
  ...settingHandlers,
  ...dispatchHandlers,
  ...taskOrderHandlers,
  ...dispatchBoardHandlers,
  ...dispatchRecordHandlers,
  ...dispatchTaskHandlers,
  ...tripHistoryHandlers,
  ...exceptionHandlers,
  ...driverProfileHandlers,
  ...lineManagerHandlers,
  ...receivingHandlers,
  ...driverTripHandlers,
  ...deliveryHandlers,
  ...stowageHandlers,
  ...driverJourneyHandlers,
  ...tableStowageHandlers,
];

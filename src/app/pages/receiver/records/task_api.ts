// Endpoints of the pickup tasks: the task lists, taking a task, and the reference lists of the task's form.
import type { JsonMap } from '@platform/context';
import { asServiceReply, type DioHttps } from '@app/utils/dio_https';
import { listOf, mapOf, mapsOf } from '@app/utils/json_read';
import { okReply } from '@app/utils/service_reply';
import { STATION_LIST_PATH } from './network_api';
import { CREATE_ORDER_PATH, readCreateReply, type CreatedWaybill } from './waybill_api';

export const TASK_PAGE_PATH = '/api/logistic/open/taskOrder/getAllByPage';
export const ORDER_TAKING_PATH = '/api/logistic/open/taskOrder/orderTaking';
export const ORDER_AREA_LIST_PATH = '/api/logistic/open/orderArea/getAll';

/** The hall's open tasks, and the tasks the clerk has taken. */
export const HALL_TASKS = 0;
export const MY_TASKS = 1;
export type TaskType = typeof HALL_TASKS | typeof MY_TASKS;

/** The maps of `data.items`, or null when there is no list there; `code` is not looked at. */
function items(body: unknown): JsonMap[] | null {
  const list = listOf(mapOf(asServiceReply(body)?.data)?.items);
  return list && mapsOf(list);
}

/** Every station with its sub-stations and freight templates. */
export async function getAllStations(client: DioHttps): Promise<JsonMap[] | null> {
  return items(await client.get(STATION_LIST_PATH));
}

export async function getOrderAreas(client: DioHttps): Promise<JsonMap[] | null> {
  return items(await client.get(ORDER_AREA_LIST_PATH));
}

/** Takes task `taskId` over for the clerk (a GET that writes); `code` 0 alone means taken. */
export async function takeTask(client: DioHttps, taskId: string): Promise<boolean> {
  return okReply(await client.get(ORDER_TAKING_PATH, { taskId }, { write: true })) !== null;
}

/**
 * A create reply of a task's waybill, read as the order form's, except that `code` 0 without a
 * readable `data` made no waybill either: 'refused'.
 */
export function readTaskCreateReply(body: unknown): CreatedWaybill | 'refused' | null {
  const created = readCreateReply(body);
  return created === null && okReply(body) !== null ? 'refused' : created;
}

/** Creates the waybill of a task (the order request with `taskId`). */
export async function createTaskWaybill(client: DioHttps, order: JsonMap): Promise<CreatedWaybill | 'refused' | null> {
  return readTaskCreateReply(await client.post(CREATE_ORDER_PATH, order));
}

// The kinds of exception and the reports of them, from the driver and the delivery agent.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { limits } from '../limits';
import type { ExceptionReportRecord } from '../seed_driver_trips';
import { fail, nextId, now, ok, world } from '../world';
import { readJsonObject, text } from './read_json';
import { driverOfUser } from './trip_history';

/**
 * Accepts an id sent as a string or as a number, so 3 and "3" name the same kind. Anything else
 * becomes an empty text and is looked up like any other id.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The location of a report: an address of up to 100 characters and two finite numbers. */
function locationOf(value: unknown): ExceptionReportRecord['location'] | null {
  if (typeof value !== 'object' || value === null) return null;
  const { address, latitude, longitude } = value as Record<string, unknown>;
  if (typeof address !== 'string' || address.length > limits.address) return null;
  // JSON has no NaN, but a literal such as 1e999 is parsed as Infinity, which the finite check
  // turns away here and for the longitude.
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  // Only these three fields are passed on, so extra ones in the request never reach the stored
  // report.
  return { address, latitude, longitude };
}

export const exceptionHandlers = [
  http.get(
    '*/api/logistic/open/exceptionType/getAll',
    authed(['driver', 'delivery'], () => {
      const items = world().exceptionTypes;
      return HttpResponse.json(ok({ items: items.map((t) => ({ ...t })), total: items.length }));
    }),
  ),
  http.post(
    '*/api/logistic/open/exceptionReport/create',
    authed(['driver', 'delivery'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const exceptionTypeId = idText(body.exceptionTypeId);
      // The checks run in a fixed order of kind, location and text, and the first failure decides
      // the message.
      if (!world().exceptionTypes.some((t) => t.id === exceptionTypeId))
        return HttpResponse.json(fail('问题类型不存在'));
      const location = locationOf(body.location);
      if (!location) return HttpResponse.json(fail('位置信息不正确'));
      // The text arrives trimmed, so one made of spaces counts as empty, and outer spaces do not
      // count towards the length limit.
      const problem = text(body.problem);
      if (problem === '') return HttpResponse.json(fail('问题描述不能为空'));
      if (problem.length > limits.remark) return HttpResponse.json(fail('问题描述过长'));
      const driver = driverOfUser(user);
      // Ties the report to the driver's trip in transit, status 3. A user without a driver record,
      // or a driver with no such trip, still gets his report stored, with dispatchId null.
      const onTrip = driver ? world().dispatches.find((d) => d.driverId === driver.id && d.status === 3) : undefined;
      const report: ExceptionReportRecord = {
        id: String(nextId()),
        exceptionTypeId,
        location,
        problem,
        userId: user.id,
        dispatchId: onTrip?.id ?? null,
        creationTime: now(),
      };
      // Reached only after every check has passed, so a refused report leaves no trace in the
      // world.
      world().exceptionReports.push(report);
      return HttpResponse.json(ok({ id: report.id }));
    }),
  ),
];

// The dispatches: the dispatcher's seven-day numbers.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { ok, world } from '../world';
import { lastSevenDays } from './finance';

export const dispatchHandlers = [
  // One row a day, oldest first: the dispatches created that day, whatever became of them.
  http.get(
    '*/api/logistic/open/finance/dispatchFinance',
    authed(['dispatcher', 'chiefDispatcher'], () => {
      const rows = lastSevenDays().map((day) => ({
        creationTime: day,
        dispatchTotal: world().dispatches.filter((d) => d.creationTime.startsWith(day)).length,
      }));
      return HttpResponse.json(ok(rows));
    }),
  ),
];

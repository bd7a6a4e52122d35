// Pickup tasks: the hall (open tasks) and the clerk's own, and taking one over.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { TaskRecord } from '../seed_tasks';
import { fail, ok, page, sortItems, world } from '../world';

// The clerk who holds a task is the service's business, not the app's.
const listed = ({ pickerUserId: _holder, orderId: _done, ...task }: TaskRecord) => task;

export const taskOrderHandlers = [
  http.get(
    '*/api/logistic/open/taskOrder/getAllByPage',
    authed(['clerk'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const taskType = query.get('taskType');
      if (taskType !== '0' && taskType !== '1') return HttpResponse.json(fail('任务类型不正确'));
      const tasks = world().taskOrders.filter((t) =>
        taskType === '0' ? t.pickerUserId === null : t.pickerUserId === user.id && t.orderId === undefined,
      );
      const { items, total } = page(sortItems(tasks, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map(listed), total }));
    }),
  ),
  // A GET that changes data, as the service has it.
  http.get(
    '*/api/logistic/open/taskOrder/orderTaking',
    authed(['clerk'], ({ request, user }) => {
      const task = world().taskOrders.find((t) => t.id === new URL(request.url).searchParams.get('taskId'));
      if (!task) return HttpResponse.json(fail('任务不存在'));
      if (task.pickerUserId !== null) return HttpResponse.json(fail('该任务已被接取'));
      task.pickerUserId = user.id;
      return HttpResponse.json(ok(null));
    }),
  ),
];

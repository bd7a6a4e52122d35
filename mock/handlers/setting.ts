// The service's setting lists (vehicle types, brands), which the vehicle form reads.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { settingsOf } from '../seed_settings';
import { ok } from '../world';

export const settingHandlers = [
  http.get(
    '*/api/system/admin/setting/getSettingAllByCategory',
    authed(['dispatcher', 'chiefDispatcher'], ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      return HttpResponse.json(ok(settingsOf(name)));
    }),
  ),
];

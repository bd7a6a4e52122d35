import type { JsonMap, NavigatorApi } from '@platform/context';
import { plainMenuLook, showDropDownMenu } from '@app/common/widget/drop_down_menu';
import { textOf } from '@app/utils/json_read';

/** The route chooser's menu under its box: the route picked, or null when it was closed. */
export function showRouteMenu(navigator: NavigatorApi, routes: JsonMap[], anchor: DOMRect): Promise<JsonMap | null> {
  return showDropDownMenu(navigator, {
    anchor,
    options: routes,
    labelOf: (route) => textOf(route.name),
    label: '线路',
    ...plainMenuLook,
  });
}

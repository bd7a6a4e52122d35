import type { JsonMap, NavigatorApi } from '@platform/context';
import { showSheet } from '@platform/sheet';
import { textOf } from '@app/utils/json_read';
import dispatchStyles from './dispatch_task_index.module.css';

/** The route chooser's menu under its box: the route picked, or null when it was closed. */
export function showRouteMenu(navigator: NavigatorApi, routes: JsonMap[], anchor: DOMRect): Promise<JsonMap | null> {
  return showSheet<JsonMap>(navigator, (close) => (
    <div className={dispatchStyles.menuMask} onClick={() => close(null)}>
      <div
        className={dispatchStyles.menu}
        role="menu"
        style={{ top: anchor.bottom + 2, left: anchor.left, width: anchor.width }}
        onClick={(event) => event.stopPropagation()}
      >
        {routes.map((route, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className={dispatchStyles.menuItem}
            onClick={() => close(route)}
          >
            {textOf(route.name)}
          </button>
        ))}
      </div>
    </div>
  ));
}

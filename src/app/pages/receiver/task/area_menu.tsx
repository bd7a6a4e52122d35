import type { JsonMap, NavigatorApi } from '@platform/context';
import { useProvider } from '@platform/providers';
import { showSheet, type CloseSheet } from '@platform/sheet';
import { DropDownMenu } from '@app/common/widget/drop_down_menu';
import { textOf } from '@app/utils/json_read';
import { CheckTaskProvider } from './check_task_provider';
import styles from './check_task_index.module.css';

// The list may still be on its way when the menu opens: the menu fills in when it comes.
function AreaMenu({ anchor, close }: { anchor: DOMRect; close: CloseSheet<JsonMap> }) {
  const holder = useProvider(CheckTaskProvider);
  return (
    <DropDownMenu
      anchor={anchor}
      options={holder.orderAreas}
      labelOf={(area) => textOf(area.name)}
      isSelected={(area) => textOf(area.id) === holder.orderAreaId}
      close={close}
      label="揽件区域"
      menuClassName={styles.menu}
      itemClassName={styles.menuItem}
    />
  );
}

/** The pickup areas under the area row: the area picked, or null when the menu was closed. */
export function showAreaMenu(navigator: NavigatorApi, anchor: DOMRect): Promise<JsonMap | null> {
  return showSheet<JsonMap>(navigator, (close) => <AreaMenu anchor={anchor} close={close} />);
}

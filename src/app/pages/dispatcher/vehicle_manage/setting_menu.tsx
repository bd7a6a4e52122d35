import type { NavigatorApi } from '@platform/context';
import { showDropDownMenu } from '@app/common/widget/drop_down_menu';
import styles from '@app/pages/dispatcher/widget/fleet_form.module.css';

/** The menu of setting values under their drop-down: the value tapped, or null when it was closed. */
export async function showSettingMenu(
  navigator: NavigatorApi,
  label: string,
  values: readonly string[],
  selected: string | null,
  anchor: DOMRect,
): Promise<string | null> {
  // Entries are told apart by their place: the service may list a value twice.
  const index = await showDropDownMenu(navigator, {
    anchor,
    options: values.map((_, i) => i),
    labelOf: (i) => values[i],
    isSelected: (i) => values[i] === selected,
    label,
    menuClassName: styles.menu,
    itemClassName: styles.menuItem,
  });
  return index === null ? null : (values[index] ?? null);
}

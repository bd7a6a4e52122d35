import type { NavigatorApi } from '@platform/context';
import { plainMenuLook, showDropDownMenu } from '@app/common/widget/drop_down_menu';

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
    ...plainMenuLook,
  });
  return index === null ? null : (values[index] ?? null);
}

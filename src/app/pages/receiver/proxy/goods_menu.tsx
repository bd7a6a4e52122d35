import type { JsonMap, NavigatorApi } from '@platform/context';
import { showDropDownMenu } from '@app/common/widget/drop_down_menu';
import { freightTemplateLabel } from '@app/pages/receiver/records/network';
import styles from './proxy_index.module.css';

/** The goods kinds of a goods line under its box: the template picked, or null when it was closed. */
export function showGoodsMenu(
  navigator: NavigatorApi,
  templates: readonly JsonMap[],
  kind: string,
  anchor: DOMRect,
): Promise<JsonMap | null> {
  return showDropDownMenu(navigator, {
    anchor,
    options: templates,
    labelOf: freightTemplateLabel,
    isSelected: (template) => template.name === kind,
    menuClassName: styles.menu,
    itemClassName: `${styles.menuItem} ${styles.wholeLabel}`,
  });
}

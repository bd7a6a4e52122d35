import type { ReactNode } from 'react';
import type { NavigatorApi } from '@platform/context';
import { showSheet, type CloseSheet } from '@platform/sheet';
import styles from './drop_down_menu.module.css';

export interface DropDownMenuProps<T> {
  /** The box the menu hangs under, where it was when the menu opened. */
  anchor: DOMRect;
  options: readonly T[];
  labelOf: (option: T) => ReactNode;
  isSelected?: (option: T) => boolean;
  close: CloseSheet<T>;
  /** The menu's name for assistive technology. */
  label?: string;
  /** The look of the list (background, shadow, height) and of each option. */
  menuClassName: string;
  itemClassName: string;
}

/**
 * A menu under its box, drawn as a sheet of the navigator: back closes the menu and keeps the page.
 * It lies below the box's finger-high hit area, so that the two do not meet.
 */
export function DropDownMenu<T>({
  anchor,
  options,
  labelOf,
  isSelected,
  close,
  label,
  menuClassName,
  itemClassName,
}: DropDownMenuProps<T>) {
  const top = Math.max(anchor.bottom, anchor.top + anchor.height / 2 + 22);
  return (
    <div className={styles.mask} onClick={() => close(null)}>
      <ul
        className={`${styles.menu} ${menuClassName}`}
        role="listbox"
        aria-label={label}
        style={{ top, left: anchor.left, width: anchor.width }}
        onClick={(event) => event.stopPropagation()}
      >
        {options.map((option, index) => (
          <li key={index} role="option" aria-selected={isSelected?.(option) ?? false}>
            <button type="button" className={itemClassName} onClick={() => close(option)}>
              {labelOf(option)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The plain look of a menu of texts (the board's routes, the vehicle form's settings). */
export const plainMenuLook = { menuClassName: styles.plainMenu, itemClassName: styles.plainItem } as const;

/** Opens a drop-down menu of fixed options: the option picked, or null when it was closed. */
export function showDropDownMenu<T>(
  navigator: NavigatorApi,
  props: Omit<DropDownMenuProps<T>, 'close'>,
): Promise<T | null> {
  return showSheet<T>(navigator, (close) => <DropDownMenu {...props} close={close} />);
}

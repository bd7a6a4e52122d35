import type { ReactElement } from 'react';
import { useAppContext } from '@platform/state';
import { RoleHomeMenu } from '@app/common/statistics/role_home';
import styles from './role_menu.module.css';

export interface RoleMenuEntry {
  title: string;
  /** The picture's name in /assets/images/, without ".png". */
  image: string;
  /** The page the tile pushes over the home. */
  page: () => ReactElement;
}

/** The classes of a role home around its menu: its page and its body. */
export const roleMenuHome = { className: styles.home, bodyClassName: styles.body };

/** A role home's row of menu tiles, spread over the width; a tile pushes its page over the home. */
export function RoleMenu({ entries }: { entries: readonly RoleMenuEntry[] }) {
  const { navigator } = useAppContext();
  return (
    <RoleHomeMenu
      entries={entries.map((e) => ({ ...e, onTap: () => void navigator.push(e.page(), { title: e.title }) }))}
      imageWidth={45}
    />
  );
}

import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { textOf } from '@app/utils/json_read';
import { infosOf } from './receiver_manage_provider';
import styles from './receiver_manage.module.css';

/** The check mark of a group, an item or "全选": gx.png when on, wgx.png when off. */
export function CheckMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.check} aria-label={label} aria-pressed={on} onClick={onTap}>
      <img src={on ? '/assets/images/gx.png' : '/assets/images/wgx.png'} alt="" />
    </button>
  );
}

/** Pieces followed by "件". */
export function pieces(value: unknown): string {
  return `${textOf(value)}件`;
}

/** One cell of an item row: a text that wraps in its cell, or a number that never does. */
export function Cell({ children, number = false }: { children: ReactNode; number?: boolean }) {
  return <span className={number ? styles.cellNumber : styles.cell}>{children}</span>;
}

/** A station group's head: its check mark where it has one, the station, and its pieces. */
export function StationHead({ group, check }: { group: JsonMap; check?: ReactNode }) {
  return (
    <>
      <span className={styles.headTitle}>
        {check}
        <span className={styles.text}>{textOf(group.stationName)}</span>
      </span>
      <span className={styles.number}>{pieces(group.quantityTotal)}</span>
    </>
  );
}

/** A trip group's head, spread over the row: check mark, plate, driver, his number and the pieces. */
export function VehicleHead({ group, check }: { group: JsonMap; check?: ReactNode }) {
  return (
    <span className={styles.spread}>
      {check}
      <span className={styles.number}>{textOf(group.carNumber)}</span>
      <span className={styles.text}>{textOf(group.fullName)}</span>
      <span className={styles.number}>{textOf(group.phoneNumber)}</span>
      <span className={styles.number}>{pieces(group.quantityTotal)}</span>
    </span>
  );
}

/** An item of a station group: check mark, name, pieces, place. */
export function StationItemCells({ item, check }: { item: JsonMap; check?: ReactNode }) {
  return (
    <>
      {check}
      <Cell>{textOf(item.fullName)}</Cell>
      <Cell number>{pieces(item.quantity)}</Cell>
      <Cell>{textOf(item.site)}</Cell>
    </>
  );
}

export interface GroupCardProps {
  group: JsonMap;
  /** What the card is read out as: its station or plate. */
  label: string;
  /** The head row's content, before the arrow. */
  head: ReactNode;
  /** One row per item of `infos`. */
  row: (item: JsonMap, index: number) => ReactNode;
  initiallyOpen?: boolean;
  /** The item rows' rule above them rather than below. */
  ruleAbove?: boolean;
}

/** A white card with a head row and the group's item rows, which stay drawn while it is folded. */
export function GroupCard({ group, label, head, row, initiallyOpen = false, ruleAbove = false }: GroupCardProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const rowClass = ruleAbove ? `${styles.row} ${styles.rowTop}` : styles.row;
  return (
    <div className={styles.card} role="group" aria-label={label}>
      <div className={styles.head}>
        {head}
        <button
          type="button"
          className={open ? `${styles.toggle} ${styles.open}` : styles.toggle}
          aria-label={open ? '收起' : '展开'}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
      </div>
      <div className={styles.rows} hidden={!open}>
        {infosOf(group).map((item, index) => (
          <div key={index} className={rowClass}>
            {row(item, index)}
          </div>
        ))}
      </div>
    </div>
  );
}

const cardKeys = new WeakMap<JsonMap, number>();
let lastCardKey = 0;

/** A key that follows the group, so that a card's folding stays with its group across reloads. */
export function groupKey(group: JsonMap): number {
  let key = cardKeys.get(group);
  if (key === undefined) {
    lastCardKey += 1;
    key = lastCardKey;
    cardKeys.set(group, key);
  }
  return key;
}

import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@platform/context';
import { TelLink } from '@platform/telephone';
import { addresseeLine } from '@app/common/records/waybill_reader';
import { mapsOf, nestedText, textOf } from '@app/utils/json_read';
import styles from './waybill_card.module.css';

/** "3件": a count of pieces; a missing count leaves only the unit. */
export const pieces = (value: unknown) => `${textOf(value)}件`;

/**
 * A foldable section: the header row (its cells given by the caller) toggles the body. A card is
 * a white rounded box; a row is a flat section under a thin line.
 */
export function FoldSection({
  header,
  children,
  open: initiallyOpen,
  variant = 'card',
  headerClassName,
}: {
  header: ReactNode;
  children: ReactNode;
  open: boolean;
  variant?: 'card' | 'row';
  headerClassName?: string;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <section className={variant === 'card' ? styles.card : styles.row}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => setOpen((was) => !was)}>
        <span className={`${styles.cells} ${headerClassName ?? ''}`}>{header}</span>
        <svg className={`${styles.chevron} ${open ? styles.up : ''}`} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 9l6 6 6-6" />
        </svg>
      </button>
      {open && <div className={styles.body}>{children}</div>}
    </section>
  );
}

/** One line per goods line: its name, then its quantity in pieces. */
export function GoodsLines({ order }: { order: JsonMap }) {
  return (
    <ul className={styles.goods}>
      {mapsOf(order.shippingGoodsList).map((line, index) => (
        <li key={index} className={styles.goodsLine}>
          <span className={styles.text}>{textOf(line.name)}</span>
          <span className={styles.count}>{pieces(line.quantity)}</span>
        </li>
      ))}
    </ul>
  );
}

/** A cell of text that may be long: it wraps within its column and keeps its beginning. */
export function Cell({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={`${styles.text} ${className ?? ''}`}>{children}</span>;
}

/** The arrow and a place name in the theme colour (empty when the record has none). */
export function PlaceMark({ place }: { place: unknown }) {
  return (
    <span className={styles.place}>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
        <path d="M4 12h14M13 6l6 6-6 6" />
      </svg>
      <span className={styles.text}>{textOf(place)}</span>
    </span>
  );
}

/** The unfolded part of a card: the address line, the goods lines, then the call button and the card's own. */
export function RecipientDetail({
  order,
  callLabel,
  children,
}: {
  order: JsonMap;
  callLabel: string;
  children?: ReactNode;
}) {
  return (
    <>
      <AddressLine order={order} />
      <GoodsLines order={order} />
      <div className={actionRow}>
        <TelLink number={nestedText(order, 'addressee', 'phoneNumber')} label={callLabel} className={styles.outlined}>
          {callLabel}
        </TelLink>
        {children}
      </div>
    </>
  );
}

/** The recipient's address line; on one line it ends in an ellipsis when longer than the card. */
export function AddressLine({ order, oneLine = false }: { order: JsonMap; oneLine?: boolean }) {
  return <p className={`${styles.address} ${oneLine ? styles.oneLine : ''}`}>{addresseeLine(order)}</p>;
}

/** The classes of a card's row of buttons and of its outlined button. */
export const actionRow = styles.actions;
export const outlinedButton = styles.outlined;

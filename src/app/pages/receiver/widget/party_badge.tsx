import styles from './party_badge.module.css';

/** The blue disc before a party of a waybill: "寄" or "收". */
export function PartyBadge({ text }: { text: string }) {
  return <span className={styles.badge}>{text}</span>;
}

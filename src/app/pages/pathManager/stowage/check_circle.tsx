import styles from './stowage_manage_by_item.module.css';

/** The round check box of a selectable row: blue and ticked when checked. */
export function CheckCircle({ checked }: { checked: boolean }) {
  return (
    <svg className={`${styles.check} ${checked ? styles.checked : ''}`} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" />
      {checked && <path d="M5.5 10.5l3 3 6-6.5" />}
    </svg>
  );
}

import styles from './table_stowage.module.css';

/** The tick of a waybill card; a tap toggles it and leaves the card as it is. */
export function TickMark({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="选择"
      className={styles.tick}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <img src={checked ? '/assets/images/gx.png' : '/assets/images/wgx.png'} alt="" />
    </button>
  );
}

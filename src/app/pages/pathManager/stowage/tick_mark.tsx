import styles from './table_stowage.module.css';

/** The tick of a waybill card, named after its recipient; a tap toggles it and leaves the card as it is. */
export function TickMark({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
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

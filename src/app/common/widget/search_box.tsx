import { useTextController } from '@platform/text_controller';
import type { SearchInput } from '@app/common/search_input';
import styles from './search_box.module.css';

export interface SearchBoxProps {
  input: SearchInput;
  hint: string;
  /** The close icon. */
  onClose: () => void;
  /** The strip around the box; the party lists' white strip by default. */
  className?: string;
  boxClassName?: string;
}

/**
 * The rounded search box of the lists: it searches as one types (after an input method has finished
 * composing), on Enter and from the search icon; the close icon clears the search.
 */
export function SearchBox({ input, hint, onClose, className, boxClassName }: SearchBoxProps) {
  const text = useTextController(input.controller);
  return (
    <div className={className ?? styles.strip}>
      <div className={boxClassName ? `${styles.box} ${boxClassName}` : styles.box}>
        <button type="button" className={styles.icon} aria-label="搜索" onClick={() => input.submit()}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <circle cx="11" cy="11" r="7" />
            <path d="M16.5 16.5 21 21" />
          </svg>
        </button>
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder={hint}
          value={text}
          onChange={(e) => input.changed(e.target.value)}
          onCompositionStart={() => input.compositionStart()}
          onCompositionEnd={(e) => input.compositionEnd(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) input.submit();
          }}
        />
        <button type="button" className={styles.icon} aria-label="清除" onClick={onClose}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6 18 18M18 6 6 18" />
          </svg>
        </button>
      </div>
    </div>
  );
}

import { useTextController } from '@platform/text_controller';
import type { PartySearchListState } from './party_search_list';
import styles from './party_search_box.module.css';

/**
 * The rounded search box of the party lists, on its strip under the title bar: it searches as one
 * types (after an input method has finished composing), on Enter and from the search icon; the
 * close icon clears the search.
 */
export function PartySearchBox({ state, hint }: { state: PartySearchListState<unknown>; hint: string }) {
  const text = useTextController(state.searchController);
  return (
    <div className={styles.strip}>
      <div className={styles.box}>
        <button type="button" className={styles.icon} aria-label="搜索" onClick={() => state._onSubmit()}>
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
          onChange={(e) => state.onSearchChanged(e.target.value)}
          onCompositionStart={() => state.onCompositionStart()}
          onCompositionEnd={(e) => state.onCompositionEnd(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) state._onSubmit();
          }}
        />
        <button type="button" className={styles.icon} aria-label="清除" onClick={() => state._onClose()}>
          <svg viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6 18 18M18 6 6 18" />
          </svg>
        </button>
      </div>
    </div>
  );
}

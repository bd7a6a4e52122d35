import type { ReactElement } from 'react';
import styles from './underline_title.module.css';

/** A section title with a gradient bar just below the text, as wide as the text. */
export function buildWithUnderLineTitle(title: string): ReactElement {
  return (
    <span className={styles.title}>
      {title}
      <span className={styles.bar} aria-hidden="true" />
    </span>
  );
}

/*
 * Lays out a detail page from prepared data, for drivers and vehicles alike. The callers decide on
 * labels, values and photos, and this component only arranges them. It has no state and requests
 * no record; loading a photo is left to NetworkImage.
 */
import { Fragment } from 'react';
import { config } from '@app/config';
import { NetworkImage } from '@app/common/widget/network_image';
import { TitleBar } from '@app/common/widget/title_bar';
import type { DetailRow, PhotoSection } from '@app/pages/dispatcher/records/detail_rows';
import styles from './record_detail.module.css';

/**
 * Labels, section titles and photo texts double as React keys, so they must be unique within their
 * own list.
 */
export interface RecordDetailProps {
  title: string;
  /** The bold lines under the avatar. */
  headLines: string[];
  /**
   * Shown in the given order, with a divider before each row but the first: three rows get two
   * dividers.
   */
  rows: DetailRow[];
  /**
   * An empty list leaves out the photo part; a section without photos still shows its title.
   */
  sections: PhotoSection[];
}

/** A driver's or a vehicle's detail: the avatar and its lines, the card of values, the photo sections. */
export function RecordDetail({ title, headLines, rows, sections }: RecordDetailProps) {
  // Head lines are keyed by position, so two equal lines are allowed.
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <div className={styles.body}>
        <div className={styles.head}>
          <img className={styles.avatar} src={config.placeholderImageUrl} alt="头像" />
          {headLines.map((line, index) => (
            <div key={index} className={styles.headLine}>
              {line}
            </div>
          ))}
        </div>
        <div className={styles.card}>
          {rows.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 && <div className={styles.divider} />}
              <div className={styles.row}>
                <span>{row.label}</span>
                <span className={styles.value}>{row.value}</span>
              </div>
            </Fragment>
          ))}
        </div>
        {sections.map((section) => (
          <section key={section.title}>
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <div className={styles.photos}>
              {section.photos.map((photo) => (
                <NetworkImage key={photo.alt} className={styles.photo} src={photo.src} alt={photo.alt} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
